import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { Bloc, BlocState } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: the chain holds blocs of any kind
type AnyBloc = Bloc<any, any>;
type BlocClass<B> = abstract new (...args: never[]) => B;

/** The blocs reachable from a point of the tree, nearest first. */
const BlocChain = createContext<readonly AnyBloc[]>([]);

export function useBlocChain(): readonly AnyBloc[] {
  return useContext(BlocChain);
}

/** Re-provides a captured chain, so a dialog sees the blocs of the page that opened it. */
export function BlocChainProvider({ chain, children }: { chain: readonly AnyBloc[]; children: ReactNode }) {
  return <BlocChain.Provider value={chain}>{children}</BlocChain.Provider>;
}

/**
 * Gives its subtree a bloc of its own, created on first render and closed when the subtree
 * goes away.
 */
export function BlocProvider({ create, children }: { create: () => AnyBloc; children: ReactNode }) {
  const parent = useContext(BlocChain);
  const [bloc] = useState(create);
  const [chain] = useState(() => [bloc, ...parent]);
  // Closed a tick after the subtree goes, so the development double mount (mount, unmount,
  // mount again) keeps it open.
  const pendingClose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingClose.current);
    return () => {
      pendingClose.current = setTimeout(() => bloc.close(), 0);
    };
  }, [bloc]);
  return <BlocChain.Provider value={chain}>{children}</BlocChain.Provider>;
}

/** The nearest bloc of the given class; it is an error to look for one that was not provided. */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  const chain = useContext(BlocChain);
  const found = chain.find((b) => b instanceof blocClass);
  if (!found) throw new Error(`No ${blocClass.name} provided above this view`);
  return found as B;
}

/** Calls `listener` for every state the bloc emits while the view is shown. */
// biome-ignore lint/suspicious/noExplicitAny: listeners do not care about the event type
export function useBlocListener<S extends BlocState<any>>(
  bloc: Bloc<object, S>,
  listener: (state: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.listen((state) => latest.current(state)), [bloc]);
}

/** Listens and rebuilds: returns the bloc's latest state. */
// biome-ignore lint/suspicious/noExplicitAny: consumers do not care about the event type
export function useBlocState<S extends BlocState<any>>(
  bloc: Bloc<object, S>,
  listener?: (state: S) => void,
): S {
  const [state, setState] = useState(bloc.state);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () =>
      bloc.listen((next) => {
        latest.current?.(next);
        setState(next);
      }),
    [bloc],
  );
  return state;
}
