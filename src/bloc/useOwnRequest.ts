import { useCallback, useRef, useState } from 'react';
import type { Bloc, BlocState } from './bloc';
import { useBlocListener } from './react';

/**
 * What a state of a view's own request did: nothing yet (undefined: loading, or a state the
 * view does not answer), `'ended'` (the view is usable again, as after a failure) or
 * `'closing'` (the view goes away after it, as after a save that closes its page: it stays
 * busy and ignores presses until then).
 */
export type RequestOutcome = 'ended' | 'closing' | undefined;

export interface OwnRequest<E> {
  /** From the send until its outcome (or, once closing, for good): the spinner's flag. */
  readonly busy: boolean;
  /**
   * Sends `event`, or `via` sends it (false when it did not). While a request runs a press is
   * ignored (false), unless the view lets a new request supersede the old one.
   */
  send(event: E, via?: (event: E) => boolean): boolean;
  /** Drops the request under way: its later states are ignored and the view is free again. */
  forget(): void;
}

/**
 * One request of a view at a time, where only the answer to the request the view sent last
 * counts: `onState` sees just the states that this request caused and tells what they did.
 * With `outlivesView`, `onState` still hears the outcome after the view has gone (a dialog
 * closed while its request runs), for as long as the bloc, and so its page, lives; with
 * `outlivesPage`, also after the bloc has closed with its page (a form page left mid-save).
 */
export function useOwnRequest<E extends object, S extends BlocState<E>>(
  bloc: Bloc<E, S>,
  onState: (state: S) => RequestOutcome,
  options: { supersede?: boolean; outlivesView?: boolean; outlivesPage?: boolean } = {},
): OwnRequest<E> {
  const sent = useRef<{ event: E; phase: 'running' | 'closing' } | null>(null);
  const [busy, setBusy] = useState(false);
  const supersede = options.supersede ?? false;
  const outlivesPage = options.outlivesPage ?? false;
  const outlivesView = outlivesPage || (options.outlivesView ?? false);
  const latest = useRef(onState);
  latest.current = onState;

  const answer = useCallback((state: S) => {
    const current = sent.current;
    if (current?.phase !== 'running' || state.event !== current.event) return;
    const outcome = latest.current(state);
    if (outcome === 'closing') current.phase = 'closing';
    if (outcome !== 'ended' || sent.current !== current) return;
    sent.current = null;
    setBusy(false);
  }, []);

  useBlocListener(bloc as unknown as Bloc<object, S>, (state) => {
    if (!outlivesView) answer(state);
  });

  /**
   * A dialog dismissed mid-request still owes its outcome: this listener lasts until the
   * request is answered (or dropped), or until the bloc closes with its page.
   */
  const listenUntilAnswered = useCallback(
    (event: E) => {
      const hear = (state: S) => {
        if (state.event !== event) return;
        answer(state);
        if (sent.current?.event !== event || sent.current.phase === 'closing') stop();
      };
      const stop = outlivesPage ? bloc.follow(event, hear) : bloc.listen(hear);
    },
    [bloc, answer, outlivesPage],
  );

  const send = useCallback(
    (event: E, via?: (event: E) => boolean) => {
      if (sent.current && (sent.current.phase === 'closing' || !supersede)) return false;
      const previous = sent.current;
      sent.current = { event, phase: 'running' };
      if (!via) bloc.add(event);
      else if (!via(event)) {
        sent.current = previous;
        return false;
      }
      // States come a tick after the send at the earliest, so none is missed here.
      if (outlivesView) listenUntilAnswered(event);
      setBusy(true);
      return true;
    },
    [bloc, supersede, outlivesView, listenUntilAnswered],
  );

  const forget = useCallback(() => {
    sent.current = null;
    setBusy(false);
  }, []);

  return { busy, send, forget };
}

/**
 * The own request of a dialog, which may be dismissed while it runs: its outcome is still
 * answered (message, reload) after the dialog has gone.
 */
export function useDialogRequest<E extends object, S extends BlocState<E>>(
  bloc: Bloc<E, S>,
  onState: (state: S) => RequestOutcome,
): OwnRequest<E> {
  return useOwnRequest(bloc, onState, { outlivesView: true });
}
