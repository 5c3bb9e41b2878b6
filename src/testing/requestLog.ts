import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { Bloc, type BlocState } from '@/bloc/bloc';
import type { AnyBloc, PageEntry } from '@/navigation/pageStack';
import { until } from './until';

const isLoading = (state: BlocState) => state.constructor.name.endsWith('Loading');

/**
 * What request components were asked and what they answered: every event sent, and every state
 * each caused, also one a closed component hands only to whoever follows its event. A state is
 * logged while the component hands it out, so by the next turn the app has handled it.
 */
export class RequestLog {
  /** The events sent, in order. */
  readonly sent: object[] = [];
  /** Every state the sent events caused, in order. */
  readonly states: BlocState[] = [];
  /** The states a listener of the component had, which it stops handing out once closed. */
  readonly heard: BlocState[] = [];
  private readonly listened = new WeakSet<AnyBloc>();

  /** Logs what `bloc` is sent from now on, and what it answers; gives `bloc` back. */
  watch<B extends AnyBloc>(bloc: B): B {
    const send = bloc.add.bind(bloc);
    bloc.add = (event: object) => {
      this.track(bloc, event);
      send(event);
    };
    return bloc;
  }

  /** Logs `event`, which `bloc` is about to be sent. */
  track(bloc: AnyBloc, event: object): void {
    if (!this.listened.has(bloc)) {
      this.listened.add(bloc);
      bloc.listen((state: BlocState) => this.heard.push(state));
    }
    if (bloc.closed) return;
    this.sent.push(event);
    bloc.follow(event, (state: BlocState) => this.states.push(state));
  }

  /** The first state of `event` that is not a loading one. */
  outcomeOf(event: object): BlocState | undefined {
    return this.states.find((state) => state.event === event && !isLoading(state));
  }

  /** The outcomes so far, in order. */
  get outcomes(): BlocState[] {
    return this.states.filter((state) => !isLoading(state));
  }

  /** Whether every event sent so far has its outcome. */
  allAnswered(): boolean {
    return this.sent.every((event) => this.outcomeOf(event) !== undefined);
  }

  /** Whether an event that `picks` selects was sent, and every such one has its outcome. */
  answered(picks: (event: object) => boolean): boolean {
    const picked = this.sent.filter(picks);
    return picked.length > 0 && picked.every((event) => this.outcomeOf(event) !== undefined);
  }
}

/** A log of what `bloc` is sent from now on, and what it answers. */
export function logRequests(bloc: AnyBloc): RequestLog {
  const log = new RequestLog();
  log.watch(bloc);
  return log;
}

/** `entry` with the request component it is pushed with logged (each one, if pushed again). */
export function loggedPage(entry: PageEntry): { page: PageEntry; log: RequestLog } {
  const log = new RequestLog();
  const make = entry.bloc;
  if (!make) throw new Error(`${entry.name ?? 'The page'} has no request component to log`);
  return { page: { ...entry, bloc: () => log.watch(make()) }, log };
}

/**
 * Logs what every request component is sent until the test ends: for those the app makes out of
 * the test's reach, as the form a list opens.
 */
export function logEveryRequest(): RequestLog {
  const log = new RequestLog();
  const send = Bloc.prototype.add;
  const spy = vi.spyOn(Bloc.prototype, 'add').mockImplementation(function (this: AnyBloc, event: object) {
    log.track(this, event);
    send.call(this, event);
  });
  onTestFinished(() => spy.mockRestore());
  return log;
}

/**
 * Waits until something was sent and everything sent has its outcome, as one action to React, so
 * that the outcomes are drawn when it returns; and waits on if drawing them sent more.
 */
export async function untilAllAnswered(log: RequestLog): Promise<void> {
  do await act(() => until(() => log.sent.length > 0 && log.allAnswered()));
  while (!log.allAnswered());
}
