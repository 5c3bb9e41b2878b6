/*
 * Checks how the two request hooks let a view send an event and react to the states that event
 * causes. The test bloc emits loading and then waits until answer supplies a label, so a test can
 * press again, unmount or close the bloc while a request is under way. In the useOwnRequest tests
 * the handler's return value drives the hook: ended frees it for the next send, closing keeps it
 * busy. The seen lists record what the handlers were told.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Bloc, BlocState } from './bloc';
import { type RequestOutcome, useDialogRequest, useOwnRequest } from './useOwnRequest';

class Ask {
  constructor(readonly id: number) {}
}
class St extends BlocState<Ask> {
  constructor(readonly label: string) {
    super();
  }
}

/** Emits the loading state at once; the outcome when the test answers the request. */
class TestBloc extends Bloc<Ask, St> {
  private readonly answers = new Map<number, (label: string) => void>();
  constructor() {
    super(new St('initial'));
    this.on(Ask, (event, emit) => {
      emit(new St('loading'));
      // The handler stays pending until answered; its entry is stored under the event's id, so ids
      // must differ within a test.
      return new Promise<void>((done) => {
        this.answers.set(event.id, (label) => {
          emit(new St(label));
          done();
        });
      });
    });
  }
  async answer(id: number, label: string) {
    // An id with no entry is passed over silently, so send must be awaited before its answer is
    // given.
    await act(async () => this.answers.get(id)?.(label));
  }
}

/**
 * The loading label has no entry, so the handler returns undefined and the request stays open.
 */
const outcomes: Record<string, RequestOutcome> = { failed: 'ended', saved: 'closing' };

function setUp(supersede = false) {
  const bloc = new TestBloc();
  const seen: string[] = [];
  const { result } = renderHook(() =>
    useOwnRequest(
      bloc,
      (state) => {
        seen.push(state.label);
        return outcomes[state.label];
      },
      { supersede },
    ),
  );
  const send = async (id: number) => {
    let sent = false;
    await act(async () => {
      // Reads result.current afresh, since a render may have replaced the object.
      sent = result.current.send(new Ask(id));
    });
    return sent;
  };
  return { bloc, seen, result, send };
}

describe('useOwnRequest', () => {
  it('is busy from the send to an ending outcome, ignoring presses meanwhile, then free again', async () => {
    const { bloc, seen, result, send } = setUp();
    expect(await send(1)).toBe(true);
    expect(result.current.busy).toBe(true);
    expect(await send(2)).toBe(false);
    await bloc.answer(1, 'failed');
    expect(result.current.busy).toBe(false);
    expect(seen).toEqual(['loading', 'failed']);
    expect(await send(3)).toBe(true);
  });

  it('once closing, stays busy and ignores every press', async () => {
    const { bloc, result, send } = setUp(true);
    await send(1);
    await bloc.answer(1, 'saved');
    expect(result.current.busy).toBe(true);
    expect(await send(2)).toBe(false);
  });

  it('with superseding, only the latest request is answered', async () => {
    const { bloc, seen, send } = setUp(true);
    await send(1);
    await send(2);
    await bloc.answer(1, 'failed');
    await bloc.answer(2, 'failed');
    // Two sends give two loading entries; the outcome of request 1 is dropped, leaving a single
    // failed from request 2.
    expect(seen).toEqual(['loading', 'loading', 'failed']);
  });

  it('a refused hand-over leaves it free, and a forgotten request is no longer answered', async () => {
    const { bloc, seen, result, send } = setUp();
    await act(async () => {
      expect(result.current.send(new Ask(1), () => false)).toBe(false);
    });
    expect(result.current.busy).toBe(false);
    await send(2);
    act(() => result.current.forget());
    await bloc.answer(2, 'failed');
    expect(seen).toEqual(['loading']);
    expect(result.current.busy).toBe(false);
  });
});

describe('useDialogRequest', () => {
  /** A view whose request outlives it; `seen` collects what its handler heard. */
  function mount(bloc: TestBloc) {
    const seen: string[] = [];
    const view = renderHook(() =>
      useDialogRequest(bloc, (state) => {
        seen.push(state.label);
        return outcomes[state.label];
      }),
    );
    return { seen, view };
  }

  it('answers the outcome after the view has gone, once, and only for its own request', async () => {
    const bloc = new TestBloc();
    const { seen, view } = mount(bloc);
    await act(async () => {
      view.result.current.send(new Ask(1));
    });
    const other = mount(bloc);
    await act(async () => {
      other.view.result.current.send(new Ask(2));
    });
    // The first view goes while its request is open and the second stays, both on the same bloc,
    // so an outcome reaching the wrong handler would show in the lists.
    view.unmount();
    await bloc.answer(1, 'failed');
    await bloc.answer(2, 'saved');
    expect(seen).toEqual(['loading', 'failed']);
    expect(other.seen).toEqual(['loading', 'saved']);
  });

  it('hears nothing once the bloc has closed with its page', async () => {
    const bloc = new TestBloc();
    const { seen, view } = mount(bloc);
    await act(async () => {
      view.result.current.send(new Ask(1));
    });
    view.unmount();
    // Bloc.close drops listeners but not followers, so a follower could still be told the outcome;
    // the dialog's handler must not hear it all the same.
    bloc.close();
    await bloc.answer(1, 'failed');
    expect(seen).toEqual(['loading']);
  });
});
