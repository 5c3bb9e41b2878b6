import { useMemo, useRef } from 'react';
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
 * The decisions of one list page (approve, reject, assign, delivery): one request runs at a
 * time for all of them, so a reject cannot go out while an approval of the same ticks still
 * runs (its dialog may have been dismissed meanwhile). Each outcome is answered on the page, so
 * the selection, the reload and the message still happen after its dialog has gone. Presses
 * while a request runs are ignored.
 */
export function useBulkActions<Name extends string>({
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
  outcomes: Record<Name, ActionOutcomes>;
}): Record<Name, BulkAction> {
  const dialog = useRef<DialogHandle | null>(null);
  const running = useRef<ActionOutcomes | null>(null);

  const request = useOwnRequest(bloc, (state) => {
    const outcome = running.current;
    if (!outcome) return undefined;
    if (is(state, outcome.loading)) {
      list.setActionBusy(true);
      return undefined;
    }
    list.setActionBusy(false);
    if (is(state, outcome.success)) {
      if (outcome.clearsSelection) selection?.clear();
      const text = messageOf(dataOf(state));
      if (text) context.showMessageBar(text);
      list._refreshVendorList();
      if (outcome.closeLaterMs) dialog.current?.closeLater(outcome.closeLaterMs);
      else dialog.current?.close();
      return 'ended';
    }
    if (state instanceof CheckNetworkConnection) {
      CommonPopups.showCustomPopup(context, internetNotConnected);
      return 'ended';
    }
    const text = is(state, outcome.failure)
      ? messageOf(dataOf(state)) || somethingWentWrong
      : somethingWentWrong;
    if (outcome.failureIn === 'bar' && is(state, outcome.failure)) context.showMessageBar(text);
    else CommonPopups.showCustomPopup(context, text);
    return 'ended';
  });

  const { send } = request;
  const names = Object.keys(outcomes) as Name[];
  const key = names.join(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the outcome tables are constants; their names key the memo
  return useMemo(
    () =>
      Object.fromEntries(
        names.map((name) => [
          name,
          {
            /** Sends `event` for `from`; false while any decision of this page still runs. */
            send: (event: AllRequesterEvent, from: DialogHandle): boolean =>
              send(event, (e) => {
                dialog.current = from;
                running.current = outcomes[name];
                bloc.add(e);
                return true;
              }),
          },
        ]),
      ) as Record<Name, BulkAction>,
    [bloc, send, key],
  );
}

export interface BulkAction {
  send(event: AllRequesterEvent, from: DialogHandle): boolean;
}
