/*
 * Runs each operation of both components against answers of broken shape, and again on a component
 * closed while its request runs. The operations table pairs a function that makes the component
 * with one that gives the event, so the same checks serve sign-in and the request events alike. In
 * each case the reply is set up and the state recorder attached before the event is added, since a
 * state emitted earlier would be missed. What must come out is one loading state and one outcome,
 * with no password or token in a state or log line.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Bloc, BlocState } from '@/bloc/bloc';
import { enableLogInTests } from '@/http/log';
import { deferred } from '@/testing/deferred';
import { api, mswServer } from '@/testing/mswServer';
import { signedIn } from '@/testing/platformDoubles';
import { logRequests } from '@/testing/requestLog';
import {
  answerEverything,
  type MalformedAnswer,
  malformedAnswers,
} from '@/testing/robustness/malformedAnswers';
import { guardAgainstNoise } from '@/testing/robustness/noiseGuard';
import { sampleEvents, samplePassword, sampleToken } from '@/testing/robustness/sampleEvents';
import { describeState, recordStates } from '@/testing/stateRecorder';
import { until } from '@/testing/until';
import { AuthFlowBloc } from './authflow/authFlowBloc';
import { AuthFlowEvent, LogEventHandler } from './authflow/authFlowEvent';
import { AllRequesterBloc } from './requester/allRequesterBloc';
import { AllRequesterEvent } from './requester/allRequesterEvent';

type AnyBloc = Bloc<object, BlocState<object>>;

interface Operation {
  name: string;
  bloc: () => AnyBloc;
  event: () => object;
}

const operations: Operation[] = [
  {
    name: 'LogEventHandler',
    // The cast drops the event and state types, so that both components fit one table.
    bloc: () => new AuthFlowBloc() as unknown as AnyBloc,
    event: () => new LogEventHandler('asha@example.com', samplePassword),
  },
  ...sampleEvents.map((event) => ({
    name: event().constructor.name,
    bloc: () => new AllRequesterBloc() as unknown as AnyBloc,
    event,
  })),
];

/**
 * Goes by the class name, since the loading states have no base class of their own; a loading
 * state must therefore keep the ending "Loading".
 */
const isLoading = (state: object) => state.constructor.name.endsWith('Loading');
const className = (state: object) => state.constructor.name;

const noise = guardAgainstNoise();

beforeEach(async () => {
  enableLogInTests(true);
  // The stored token is the one expectNoSecrets looks for, so a leak of it can be recognised.
  await signedIn({ token: sampleToken, userId: '7', role: 'Purchase Manager', name: 'Ann', isLogin: 'true' });
});
afterEach(() => enableLogInTests(false));

function expectNoSecrets(states: readonly object[]) {
  for (const state of states) {
    const fields = JSON.stringify(describeState(state)[1]);
    expect(fields).not.toContain(samplePassword);
    expect(fields).not.toContain(sampleToken);
  }
  for (const line of noise.logLines) {
    expect(line).not.toContain(samplePassword);
    expect(line).not.toContain(sampleToken);
  }
}

describe('sample events', () => {
  it('cover every event class the request component registers', () => {
    const sampled = new Set(sampleEvents.map((event) => event().constructor));
    // The base class AllRequesterEvent is registered too but is no operation, so it needs no
    // sample. A newly registered event without a sample shows up here by name.
    const unsampled = new AllRequesterBloc().registeredEvents
      .filter((eventClass) => eventClass !== AllRequesterEvent && !sampled.has(eventClass as never))
      .map((eventClass) => (eventClass as { name: string }).name);
    expect(unsampled).toEqual([]);
    expect(new AuthFlowBloc().registeredEvents).toEqual([AuthFlowEvent, LogEventHandler]);
  });
});

describe.each(operations)('$name against a malformed answer', (operation) => {
  it.each(malformedAnswers)('$label: its loading state, then one outcome', async ({ reply }) => {
    const server = answerEverything(reply);
    const bloc = operation.bloc();
    const states = recordStates(bloc);

    bloc.add(operation.event());
    await until(() => states.length >= 2);
    await ticks();

    expect(server.calls).toBe(1);
    expect(states.map(className)).toEqual([expect.stringMatching(/Loading$/), expect.any(String)]);
    // The pattern above accepts any class as the second state, so a second loading state has to be
    // ruled out here.
    expect(isLoading(states[1])).toBe(false);
    expect(noise.errors).toEqual([]);
    expectNoSecrets(states);
    bloc.close();
  });
});

/** The list events: each carries the page it asks for. */
const listOperations = operations.filter(
  (operation) => typeof (operation.event() as { page?: unknown }).page === 'number',
);
const holdingNoList = malformedAnswers.filter((answer) => answer.holdsNoList);

/** The outcome `operation` reaches for `reply`. */
async function outcomeFor(operation: Operation, reply: MalformedAnswer['reply']): Promise<object> {
  answerEverything(reply);
  const bloc = operation.bloc();
  const states = recordStates(bloc);
  bloc.add(operation.event());
  await until(() => states.length >= 2);
  bloc.close();
  return states[1]!;
}

describe.each(listOperations)('$name against a list answer that holds no list', (operation) => {
  it.each(holdingNoList)('$label: fails as with an answer it cannot read', async ({ reply }) => {
    // The failure class differs by operation (the category list ends in ServerFailure, the event
    // list in EventListFailure), so the expected one is taken from a run with "[]", which is JSON
    // but no object.
    const unreadable = await outcomeFor(operation, { status: 200, body: '[]' });
    const outcome = await outcomeFor(operation, reply);

    // Without this, two successes would also count as equal.
    expect(className(outcome)).not.toMatch(/Success$/);
    expect(className(outcome)).toBe(className(unreadable));
  });
});

describe.each(operations)('$name on a component closed while its request runs', (operation) => {
  it('delivers nothing more and warns of nothing', async () => {
    const held = deferred();
    let answered = false;
    mswServer.use(
      http.all(api('/api/*'), async () => {
        // The answer waits here until the component is closed, so it can only arrive too late.
        await held.promise;
        answered = true;
        return HttpResponse.json({ message: 'Done', token: 'late', list: { total: 0, data: [] } });
      }),
    );
    const bloc = operation.bloc();
    const states = recordStates(bloc);
    const log = logRequests(bloc);

    bloc.add(operation.event());
    await until(() => states.length >= 1);
    const loading = bloc.state;
    expect(isLoading(loading)).toBe(true);
    // Closing must come before the release; the other way round the outcome could still be
    // delivered in time.
    bloc.close();
    held.resolve();
    // The sender still hears the outcome after the close: that is the answer read and handled.
    await until(() => log.allAnswered());

    expect(answered).toBe(true);
    expect(states).toEqual([loading]);
    expect(bloc.state).toBe(loading);
    expect(noise.errors).toEqual([]);
  });
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A few turns of the event loop after the outcome, so that a state too many would show: no event
 * marks a handler's end, and these turns only give a faulty one the chance to emit again.
 */
async function ticks(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await tick();
}
