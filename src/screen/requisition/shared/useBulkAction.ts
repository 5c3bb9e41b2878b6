import { useCallback, useRef } from 'react';
import type { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '@/all_bloc/requester/allRequesterState';
import { CheckNetworkConnection } from '@/all_bloc/requester/sharedStates';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { type AnswerMap, isAnswerMap, messageOf } from '@/http/answer';
import type { PagedList } from '@/list/usePagedList';
import type { Selection } from '@/list/useSelection';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { CommonPopups } from '@/ui/CommonPopups';
import { internetNotConnected, somethingWentWrong } from '@/ui/messages';

export type StateClass = abstract new (...args: never[]) => AllRequesterState;

export interface ActionOutcomes {
  loading: readonly StateClass[];
  success: readonly StateClass[];
  failure: readonly StateClass[];
  /** Where a failure's text goes: the message bar (bulk decisions) or the "OK" popup. */
  failureIn: 'bar' | 'popup';
  /** Closes the dialog this long after a success; at once when not given. */
  closeLaterMs?: number;
  /** Whether a success empties the ticks (the bulk decisions). */
  clearsSelection: boolean;
}

const is = (state: AllRequesterState, classes: readonly StateClass[]) =>
  classes.some((c) => state instanceof c);

function dataOf(state: AllRequesterState): AnswerMap | undefined {
  const data = (state as { data?: unknown }).data;
  return isAnswerMap(data) ? data : undefined;
}

/**
 * Runs one decision request of a list page at a time and answers its outcome on the page, so
 * the selection, the reload and the message still happen if the dialog was dismissed meanwhile.
 * Presses while a request runs are ignored.
 */
export function useBulkAction({
  bloc,
  context,
  list,
  selection,
  outcomes,
}: {
  bloc: AllRequesterBloc;
  context: BuildContext;
  list: PagedList;
  selection?: Selection;
  outcomes: ActionOutcomes;
}) {
  const dialog = useRef<DialogHandle | null>(null);

  const request = useOwnRequest(bloc, (state) => {
    if (is(state, outcomes.loading)) {
      list.setActionBusy(true);
      return undefined;
    }
    list.setActionBusy(false);
    if (is(state, outcomes.success)) {
      if (outcomes.clearsSelection) selection?.clear();
      const text = messageOf(dataOf(state));
      if (text) context.showMessageBar(text);
      list._refreshVendorList();
      if (outcomes.closeLaterMs) dialog.current?.closeLater(outcomes.closeLaterMs);
      else dialog.current?.close();
      return 'ended';
    }
    if (state instanceof CheckNetworkConnection) {
      CommonPopups.showCustomPopup(context, internetNotConnected);
      return 'ended';
    }
    const text = is(state, outcomes.failure)
      ? messageOf(dataOf(state)) || somethingWentWrong
      : somethingWentWrong;
    if (outcomes.failureIn === 'bar' && is(state, outcomes.failure)) context.showMessageBar(text);
    else CommonPopups.showCustomPopup(context, text);
    return 'ended';
  });

  /** Sends `event` for `dialog`; false when another request of this kind still runs. */
  const send = useCallback(
    (event: AllRequesterEvent, from: DialogHandle): boolean =>
      request.send(event, (e) => {
        dialog.current = from;
        bloc.add(e);
        return true;
      }),
    [bloc, request.send],
  );

  return { send };
}

export type BulkAction = ReturnType<typeof useBulkAction>;
