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
 */
export function useOwnRequest<E extends object, S extends BlocState<E>>(
  bloc: Bloc<E, S>,
  onState: (state: S) => RequestOutcome,
  options: { supersede?: boolean } = {},
): OwnRequest<E> {
  const sent = useRef<{ event: E; phase: 'running' | 'closing' } | null>(null);
  const [busy, setBusy] = useState(false);
  const supersede = options.supersede ?? false;

  useBlocListener(bloc as unknown as Bloc<object, S>, (state) => {
    const current = sent.current;
    if (current?.phase !== 'running' || state.event !== current.event) return;
    const outcome = onState(state);
    if (outcome === 'closing') current.phase = 'closing';
    if (outcome !== 'ended' || sent.current !== current) return;
    sent.current = null;
    setBusy(false);
  });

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
      setBusy(true);
      return true;
    },
    [bloc, supersede],
  );

  const forget = useCallback(() => {
    sent.current = null;
    setBusy(false);
  }, []);

  return { busy, send, forget };
}
