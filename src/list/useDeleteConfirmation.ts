import { useRef } from 'react';
import { failureShown } from '@/all_bloc/failureText';
import type { Bloc, BlocState } from '@/bloc/bloc';
import { useBlocListener } from '@/bloc/react';
import { type AnswerMap, messageOf } from '@/http/answer';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { CommonPopups } from '@/ui/CommonPopups';
import { DeletePopupManager } from '@/ui/deletePopupManager';
import type { PagedList } from './usePagedList';

/** How one list deletes a record and answers the outcome. */
export interface DeleteFlow<E extends object = object, S = unknown> {
  event: (id: number) => E;
  /** A wait between "Yes" and sending; "No" or leaving the page meanwhile cancels it. */
  delayMs?: number;
  isLoading: (state: S) => boolean;
  successOf: (state: S) => AnswerMap | undefined;
  /** The failure's map ({} when the state carries none), or undefined for other states. */
  failureOf: (state: S) => AnswerMap | undefined;
  /** Which search text the reload after a success carries. */
  reloadAfterSuccess: 'empty search' | 'kept search';
  /** Whether a failure reloads the list (with the empty search text). */
  reloadAfterFailure: boolean;
  /** Where a failure's text (its "message", else its "error", else the generic text) goes. */
  failureMessage: 'message bar' | 'popup' | 'none';
  /** Whether a failure closes the confirmation 500 ms later, or leaves it for another try or "No". */
  closeAfterFailure: boolean;
}

interface Confirmation {
  handle: DialogHandle;
  /** `ready` takes a "Yes"; `closing` ignores every press until the confirmation has gone. */
  phase: 'ready' | 'running' | 'closing';
}

/**
 * The delete confirmation of a list: each confirmation acts on the record whose icon was
 * tapped, sends one request per "Yes", and only its own request's outcome moves its spinner
 * or closes it. Returns the action of a card's delete icon, given the record's "id".
 *
 * Not on useOwnRequest, which holds one request per hook: one confirmation is open at a time,
 * but one closed with "No" mid-delete still owes its outcome while the next sends its own.
 * The spinner goes through DeletePopupManager, which the open confirmation registers with.
 */
export function useDeleteConfirmation<E extends object, S extends BlocState<E>>(
  bloc: Bloc<E, S>,
  context: BuildContext,
  list: PagedList,
  flow: DeleteFlow<E, S>,
): (id: unknown) => void {
  const sent = useRef(new Map<object, Confirmation>()).current;

  useBlocListener(bloc as unknown as Bloc<object, S>, (state) => {
    const cause = state.event;
    const confirmation = cause === undefined ? undefined : sent.get(cause);
    if (!cause || !confirmation) return;
    // The manager drives whichever confirmation is open; leave another one's spinner alone.
    const shown = confirmation.handle.isOpen();
    if (flow.isLoading(state)) {
      if (shown) DeletePopupManager.playLoader();
      return;
    }
    const success = flow.successOf(state);
    const failure = success === undefined ? flow.failureOf(state) : undefined;
    if (success === undefined && failure === undefined) return;
    sent.delete(cause);
    if (shown) DeletePopupManager.stopLoader();
    if (success !== undefined) {
      confirmation.phase = 'closing';
      list.reloadFromStart({ emptySearch: flow.reloadAfterSuccess === 'empty search' });
      context.showMessageBar(messageOf(success));
      confirmation.handle.closeLater(500);
      return;
    }
    if (flow.reloadAfterFailure) list.reloadFromStart({ emptySearch: true });
    const text = failureShown(messageOf(failure));
    if (flow.failureMessage === 'message bar') context.showMessageBar(text);
    else if (flow.failureMessage === 'popup') CommonPopups.showCustomPopup(context, text);
    if (flow.closeAfterFailure) {
      confirmation.phase = 'closing';
      confirmation.handle.closeLater(500);
    } else {
      confirmation.phase = 'ready';
    }
  });

  return (id: unknown) => {
    // Without an integer id there is no record to delete.
    if (typeof id !== 'number' || !Number.isInteger(id)) return;
    const confirmation: Confirmation = {
      handle: CommonPopups.showDeleteCustomPopup(context, () => {
        if (confirmation.phase !== 'ready') return;
        confirmation.phase = 'running';
        const send = () => {
          if (!context.isOpen() || !confirmation.handle.isOpen()) return;
          const event = flow.event(id);
          sent.set(event, confirmation);
          bloc.add(event);
        };
        if (flow.delayMs) setTimeout(send, flow.delayMs);
        else send();
      }),
      phase: 'ready',
    };
  };
}
