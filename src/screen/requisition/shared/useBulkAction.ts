import { useCallback, useRef, useState } from 'react';
import type { AllRequesterBloc } from '../../../all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '../../../all_bloc/requester/allRequesterEvent';
import type { AllRequesterState } from '../../../all_bloc/requester/allRequesterState';
import { CheckNetworkConnection } from '../../../all_bloc/requester/sharedStates';
import { useBlocListener } from '../../../bloc/react';
import { type AnswerMap, isAnswerMap, messageOf } from '../../../http/answer';
import type { PagedList } from '../../../list/usePagedList';
import type { Selection } from '../../../list/useSelection';
import type { BuildContext, DialogHandle } from '../../../navigation/buildContext';
import { CommonPopups } from '../../../ui/CommonPopups';
import { internetNotConnected, somethingWentWrong } from '../../../ui/messages';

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
  const running = useRef<{ event: AllRequesterEvent; dialog: DialogHandle } | null>(null);
  const latest = useRef({ context, list, selection, outcomes });
  latest.current = { context, list, selection, outcomes };

  useBlocListener(bloc, (state) => {
    const run = running.current;
    if (!run || state.event !== run.event) return;
    const { context: ctx, list: l, selection: sel, outcomes: o } = latest.current;
    if (is(state, o.loading)) {
      l.setActionBusy(true);
      return;
    }
    running.current = null;
    l.setActionBusy(false);
    if (is(state, o.success)) {
      if (o.clearsSelection) sel?.clear();
      const text = messageOf(dataOf(state));
      if (text) ctx.showMessageBar(text);
      l._refreshVendorList();
      if (o.closeLaterMs) run.dialog.closeLater(o.closeLaterMs);
      else run.dialog.close();
      return;
    }
    if (state instanceof CheckNetworkConnection) {
      CommonPopups.showCustomPopup(ctx, internetNotConnected);
      return;
    }
    const text = is(state, o.failure) ? messageOf(dataOf(state)) || somethingWentWrong : somethingWentWrong;
    if (o.failureIn === 'bar' && is(state, o.failure)) ctx.showMessageBar(text);
    else CommonPopups.showCustomPopup(ctx, text);
  });

  /** Sends `event` for `dialog`; false when another request of this kind still runs. */
  const send = useCallback(
    (event: AllRequesterEvent, dialog: DialogHandle): boolean => {
      if (running.current) return false;
      running.current = { event, dialog };
      bloc.add(event);
      return true;
    },
    [bloc],
  );

  return { send, isRunning: () => running.current !== null };
}

export type BulkAction = ReturnType<typeof useBulkAction>;

/** A dialog's own view of its request: busy from the press until its outcome arrives. */
export function useOwnRequest(
  bloc: AllRequesterBloc,
  loading: readonly StateClass[],
  onOutcome?: (state: AllRequesterState) => void,
) {
  const sent = useRef<AllRequesterEvent | null>(null);
  const [busy, setBusy] = useState(false);
  useBlocListener(bloc, (state) => {
    if (sent.current === null || state.event !== sent.current || is(state, loading)) return;
    sent.current = null;
    setBusy(false);
    onOutcome?.(state);
  });
  const track = useCallback((event: AllRequesterEvent) => {
    sent.current = event;
    setBusy(true);
  }, []);
  return { busy, track };
}
