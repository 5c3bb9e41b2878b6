/*
 * Checks that a request whose answer never arrives still ends in a failure once the time limit
 * passes. The first suite drives blocs directly and records the states they emit; the second
 * renders whole pages and looks at what the user would see. Both make the server hang, wait until
 * a request has reached it, and only then move the faked clock past the limit.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFlowBloc } from '@/all_bloc/authflow/authFlowBloc';
import { LogEventHandler } from '@/all_bloc/authflow/authFlowEvent';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import type { Bloc, BlocState } from '@/bloc/bloc';
import { loggedPage, logRequests } from '@/testing/requestLog';
import { type AppScreenName, appScreens, signedInAs } from '@/testing/robustness/appScreens';
import { hangEverything, pastTheTimeLimit } from '@/testing/robustness/hungServer';
import { guardAgainstNoise } from '@/testing/robustness/noiseGuard';
import { sampleEvents, samplePassword } from '@/testing/robustness/sampleEvents';
import { until } from '@/testing/until';
import { MyApp } from '../MyApp';

type AnyBloc = Bloc<object, BlocState<object>>;

/**
 * Goes by the class name's suffix, so any state not ending in `Loading` counts as an outcome,
 * success or failure alike.
 */
const isLoading = (state: object) => state.constructor.name.endsWith('Loading');

const noise = guardAgainstNoise();

beforeEach(() => {
  // Only the clock of timeouts is faked: the fake server and the page still run on real turns.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Blocs and events are given as factories, so each test starts with an open bloc that has no
 * listeners and an event not sent before. Sample events are also built once here, just to name
 * their case.
 */
const operations = [
  {
    name: 'LogEventHandler',
    bloc: () => new AuthFlowBloc() as unknown as AnyBloc,
    event: (): object => new LogEventHandler('asha@example.com', samplePassword),
  },
  ...sampleEvents.map((event) => ({
    name: event().constructor.name,
    bloc: () => new AllRequesterBloc() as unknown as AnyBloc,
    event: event as () => object,
  })),
];

describe.each(operations)('$name under an answer that never comes', ({ bloc: makeBloc, event }) => {
  beforeEach(() => signedInAs());

  it('ends in exactly one outcome once the time limit has passed', async () => {
    const server = hangEverything();
    const bloc = makeBloc();
    const states: object[] = [];
    // Listening starts before the event is added, and `listen` does not replay the current state,
    // so `states` holds only what this event causes.
    bloc.listen((state) => states.push(state));
    const log = logRequests(bloc);
    bloc.add(event());
    await until(() => server.calls > 0);
    expect(states.map(isLoading)).toEqual([true]);
    await pastTheTimeLimit(log);
    // Comparing the whole array also pins the count: a bloc that stays silent leaves `[true]`, and
    // a second outcome gives `[true, false, false]`.
    expect(states.map(isLoading)).toEqual([true, false]);
    expect(noise.errors).toEqual([]);
  });
});

/** Screens whose failure shows no failure text: the form stays empty, the profile closes itself. */
const showsNothing = new Set<AppScreenName>([
  'ProfileDetails',
  'UserEdits (edit)',
  'UserEdits (create)',
  'ProductServiceEdit (edit)',
  'ProductServiceEdit (create)',
]);

/** What a failure may say: a client-made text, or the timeout named after "Exception occurred: ". */
const failureText =
  /Exception occurred|Something went wrong|Failed to|An error occurred|Network error|TimeoutException/;

/**
 * `hidden: true` also finds spinners on a page that an open popup has taken out of the
 * accessibility tree.
 */
const spinners = () => screen.queryAllByRole('progressbar', { hidden: true });

describe.each(appScreens)('$name, its first load never answered', (row) => {
  beforeEach(() => signedInAs(row.role));

  it('ends its spinners once the time limit has passed and shows a failure text', async () => {
    const server = hangEverything();
    const { page, log } = loggedPage(row.page());
    render(<MyApp home={page} />);
    // `act` lets React apply the updates made during the wait before the page is queried.
    await act(() => until(() => server.calls > 0));
    await act(() => pastTheTimeLimit(log));

    expect(screen.getByRole('heading', { level: 1, name: row.title, hidden: true })).toBeInTheDocument();
    expect(spinners()).toEqual([]);
    if (!showsNothing.has(row.name)) expect(document.body.textContent).toMatch(failureText);
    // A failure never reads as an empty list.
    if (row.list) expect(document.body.textContent).not.toMatch(/No\s+data\s+available\./);
    expect(noise.errors).toEqual([]);
  });
});
