import { useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { failureShown, requestFailureText, somethingWentWrong } from '@/all_bloc/failureText';
import type { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState, StateClass } from '@/all_bloc/requester/allRequesterState';
import { useOwnRequest } from '@/bloc/useOwnRequest';
import { type AnswerMap, isAnswerMap, messageOf } from '@/http/answer';
import type { PagedList } from '@/list/usePagedList';
import type { Selection } from '@/list/useSelection';
import type { BuildContext, DialogHandle } from '@/navigation/buildContext';
import { CommonPopups } from '@/ui/CommonPopups';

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
  /**
   * The reload after a success: page 1 again, the cards staying until it arrives; or, 'from
   * start', the cards emptied at once.
   */
  reload?: 'from start';
}

/**
 * A decision control's look: `running` while its own decision runs (the spinner), `waiting`
 * while another decision of the page runs (disabled), else `ready`.
 */
export type DecisionPhase = 'ready' | 'running' | 'waiting';

export interface SendOptions {
  /** The dialog the decision was sent from; a success closes it. */
  dialog?: DialogHandle;
  /** The one record the decision is about (a delivery): only its control shows the spinner. */
  subject?: string;
}

export interface BulkAction {
  /** Sends `event`; false, sending nothing, while any decision of this page runs. */
  send(event: AllRequesterEvent, options?: SendOptions): boolean;
  /** This decision's phase now; given a `subject`, the phase of that record's control. */
  phase(subject?: string): DecisionPhase;
  /** Hears each start and end of a decision of this page. */
  subscribe(onChange: () => void): () => void;
}

interface Running {
  name: string;
  subject?: string;
}

/** Which decision of a page runs now, for its controls wherever they are drawn (dialogs too). */
class RunningDecision {
  private current: Running | null = null;
  private readonly listeners = new Set<() => void>();

  readonly get = (): Running | null => this.current;

  set(next: Running | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  phaseOf(name: string, subject?: string): DecisionPhase {
    const running = this.current;
    if (!running) return 'ready';
    const own = running.name === name && (subject === undefined || running.subject === subject);
    return own ? 'running' : 'waiting';
  }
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
 * the selection, the reload and the message still happen after its dialog has gone. While one
 * runs, every control of the page's decisions waits (`BulkAction.phase`).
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
  const outcome = useRef<ActionOutcomes | null>(null);
  const [running] = useState(() => new RunningDecision());
  useSyncExternalStore(running.subscribe, running.get);

  const request = useOwnRequest(bloc, (state) => {
    const expected = outcome.current;
    if (!expected) return undefined;
    if (is(state, expected.loading)) {
      list.setActionBusy(true);
      return undefined;
    }
    list.setActionBusy(false);
    const from = dialog.current;
    if (is(state, expected.success)) {
      if (expected.clearsSelection) selection?.clear();
      context.showMessageBar(messageOf(dataOf(state)));
      if (expected.reload === 'from start') list.reloadFromStart();
      else list._refreshVendorList();
      if (expected.closeLaterMs && from?.isOpen()) {
        // Its dialog still shows for a moment: its controls wait until it has gone.
        from.closeLater(expected.closeLaterMs);
        void from.result.then(() => running.set(null));
      } else {
        from?.close();
        running.set(null);
      }
      return 'ended';
    }
    running.set(null);
    const refused = is(state, expected.failure);
    const text =
      requestFailureText(state, refused ? failureShown(messageOf(dataOf(state))) : undefined) ??
      somethingWentWrong;
    // Only a refusal may go to the bar: no connection and every other failure pop up.
    if (expected.failureIn === 'bar' && refused) context.showMessageBar(text);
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
        names.map((name): [Name, BulkAction] => [
          name,
          {
            send: (event, options = {}) =>
              running.get() === null &&
              send(event, (e) => {
                dialog.current = options.dialog ?? null;
                outcome.current = outcomes[name];
                running.set({ name, subject: options.subject });
                bloc.add(e);
                return true;
              }),
            phase: (subject) => running.phaseOf(name, subject),
            subscribe: running.subscribe,
          },
        ]),
      ) as Record<Name, BulkAction>,
    [bloc, send, key, running],
  );
}

/** The phase of `action` for a view that its page does not draw, such as a dialog. */
export function useDecisionPhase(action: BulkAction, subject?: string): DecisionPhase {
  return useSyncExternalStore(action.subscribe, () => action.phase(subject));
}
