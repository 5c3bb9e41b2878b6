import { waitFor } from '@testing-library/react';
import type { Bloc, BlocState } from '@/bloc/bloc';

/** Collects every state a bloc emits, in order. */
export function recordStates<S extends BlocState<object>>(bloc: Bloc<object, S>): S[] {
  const states: S[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

/** Waits until `count` states have arrived, then lets pending work settle so extras would show. */
export async function settle(states: readonly unknown[], count: number): Promise<void> {
  await waitFor(() => {
    if (states.length < count) throw new Error(`${states.length} of ${count} states`);
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A state's class and its own fields, without the event it remembers. */
export function describeState(state: object): [unknown, Record<string, unknown>] {
  const fields = Object.fromEntries(Object.entries(state).filter(([key]) => key !== 'cause'));
  return [state.constructor, fields];
}
