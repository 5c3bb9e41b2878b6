/*
 * Pins down how Bloc hands emitted states to listeners and followers: order, cause, closing and
 * listeners that throw. The tests add Ask events to a small bloc whose handler emits a loading
 * state, waits for the event's promise and emits a done state. Gates made with deferred decide
 * when a handler goes on, and settle lets pending work finish before the lists are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/testing/deferred';
import { Bloc, BlocState } from './bloc';

abstract class Ev {}
class Ask extends Ev {
  constructor(
    readonly id: number,
    readonly waitFor: Promise<void> = Promise.resolve(),
  ) {
    super();
  }
}
class Unregistered extends Ev {}
class St extends BlocState<Ev> {
  constructor(readonly label: string) {
    super();
  }
}

class TestBloc extends Bloc<Ev, St> {
  constructor() {
    super(new St('initial'));
    this.on(Ask, async (event, emit) => {
      emit(new St(`loading ${event.id}`));
      await event.waitFor;
      emit(new St(`done ${event.id}`));
    });
  }
}

/**
 * A timer fires after the queued promise callbacks have run, which covers the postponed handler
 * start in add.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('Bloc', () => {
  it('runs successive events concurrently and delivers every state with its cause', async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.listen((s) => seen.push(s));
    const first = deferred();
    const a = new Ask(1, first.promise);
    const b = new Ask(2);
    bloc.add(a);
    bloc.add(b);
    await settle();
    first.resolve();
    await settle();
    // Event 1 waits on its gate while event 2 has a resolved promise, so 2 finishes first although
    // it was added second.
    expect(seen.map((s) => s.label)).toEqual(['loading 1', 'loading 2', 'done 2', 'done 1']);
    expect(seen.map((s) => s.event)).toEqual([a, b, b, a]);
    expect(bloc.state.label).toBe('done 1');
  });

  it('ignores events without a handler of their own class', async () => {
    const bloc = new TestBloc();
    const seen: St[] = [];
    bloc.listen((s) => seen.push(s));
    bloc.add(new Unregistered());
    await settle();
    expect(seen).toEqual([]);
  });

  it('emits nothing once closed, even from a handler already running', async () => {
    const bloc = new TestBloc();
    const seen: string[] = [];
    bloc.listen((s) => seen.push(s.label));
    const gate = deferred();
    bloc.add(new Ask(1, gate.promise));
    await settle();
    bloc.close();
    // Opens the gate after closing: the handler resumes, but its done state finds the bloc closed
    // and nobody following, and is dropped. The later add returns at once.
    gate.resolve();
    await settle();
    bloc.add(new Ask(2));
    await settle();
    expect(seen).toEqual(['loading 1']);
  });

  it('after closing, delivers the states of a followed event to its follower only, with their cause', async () => {
    const bloc = new TestBloc();
    const listened: string[] = [];
    const followed: St[] = [];
    bloc.listen((s) => listened.push(s.label));
    const gates = [deferred(), deferred()];
    const kept = new Ask(1, gates[0]!.promise);
    const other = new Ask(2, gates[1]!.promise);
    bloc.add(kept);
    bloc.add(other);
    // Following after add still catches loading 1, because add starts the handler in a later
    // microtask and not within the call.
    const stop = bloc.follow(kept, (s) => followed.push(s));
    await settle();
    bloc.close();
    for (const gate of gates) gate.resolve();
    await settle();
    expect(listened).toEqual(['loading 1', 'loading 2']);
    expect(followed.map((s) => [s.label, s.event])).toEqual([
      ['loading 1', kept],
      ['done 1', kept],
    ]);
    // A closed bloc's state stays what it was when it closed.
    expect(bloc.state.label).toBe('loading 2');
    stop();
  });
});

describe('Bloc listeners', () => {
  it('delivers every state and the outcome to the other listeners when one throws, logging each error once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const bloc = new TestBloc();
      const failure = new Error('listener broke');
      const seen: string[] = [];
      bloc.listen(() => {
        throw failure;
      });
      bloc.listen((s) => seen.push(s.label));
      bloc.add(new Ask(1));
      await settle();
      expect(seen).toEqual(['loading 1', 'done 1']);
      expect(bloc.state.label).toBe('done 1');
      // The broken listener throws for loading and again for done, hence two logged errors from
      // one event.
      expect(errors).toHaveBeenCalledTimes(2);
      expect(errors.mock.calls.every((call) => call.includes(failure))).toBe(true);
    } finally {
      errors.mockRestore();
    }
  });
});
