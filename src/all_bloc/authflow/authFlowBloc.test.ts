/*
 * Drives a real AuthFlowBloc against fake replies and checks what a sign-in leaves behind: the
 * emitted states, the stored token and the request that went out. A table supplies the reply and
 * the expected results, and one parametrised test runs it. That test depends on its order: token
 * and reply are set up before the event is added, and the states are awaited before anything is
 * compared. Separate tests cover the registered classes, overlapping sign-ins and the debug log.
 */
import { describe, expect, it, vi } from 'vitest';
import { enableLogInTests } from '@/http/log';
import { PrefUtils } from '@/services/prefUtils';
import { offline, signedIn } from '@/testing/platformDoubles';
import { type FakeReply, recordRequests } from '@/testing/requestRecorder';
import { describeState, recordStates, settle } from '@/testing/stateRecorder';
import { AuthFlowBloc } from './authFlowBloc';
import { AuthFlowEvent, LogEventHandler } from './authFlowEvent';
import {
  AuthFlowLoading,
  type AuthFlowState,
  CheckNetworkConnection,
  LogFailure,
  LogSuccess,
} from './authFlowState';

/**
 * The never[] parameters let classes with different constructors fit this type, so a row can name
 * LogSuccess (takes a map) and AuthFlowLoading (takes nothing) alike.
 */
type StateClass = abstract new (...args: never[]) => AuthFlowState;

const json = (status: number, value: unknown): FakeReply => ({ status, body: JSON.stringify(value) });
const signedInAnswer = {
  token: 'new-token',
  user: { role: 'Unit Head', id: 12, email: 'asha@example.com', name: 'Asha' },
};
const generic = 'An error occurred';

/**
 * States are listed in the order of emission; an entry without a field record is compared as
 * having no fields.
 */
interface Row {
  label: string;
  reply: FakeReply | 'offline';
  states: [StateClass, Record<string, unknown>?][];
  /** The token stored afterwards; "old" when the sign-in left it alone. */
  token: string;
  password?: string;
}

/**
 * The rows walk the branches of signIn. For example, 422 with {"message":5} is a map, but its
 * message is no string, so the generic text appears. A "[]" body must fail the map check first, or
 * the missing token would yield "Unexpected response format" instead.
 */
const rows: Row[] = [
  { label: 'no connection', reply: 'offline', states: [[CheckNetworkConnection]], token: 'old' },
  {
    label: '200 with a token',
    reply: json(200, signedInAnswer),
    states: [[AuthFlowLoading], [LogSuccess, { data: signedInAnswer }]],
    token: 'new-token',
  },
  {
    label: '200 with an empty token and an empty password',
    reply: json(200, { token: '' }),
    states: [[AuthFlowLoading], [LogSuccess, { data: { token: '' } }]],
    token: '',
    password: '',
  },
  {
    label: '200 without a token',
    reply: json(200, { user: {} }),
    states: [[AuthFlowLoading], [LogFailure, { message: 'Unexpected response format' }]],
    token: 'old',
  },
  {
    label: '200 with a null token',
    reply: json(200, { token: null }),
    states: [[AuthFlowLoading], [LogFailure, { message: generic }]],
    token: 'old',
  },
  {
    label: '200 with "[]"',
    reply: { status: 200, body: '[]' },
    states: [[AuthFlowLoading], [LogFailure, { message: generic }]],
    token: 'old',
  },
  {
    label: '200 with plain text',
    reply: { status: 200, body: 'welcome' },
    states: [[AuthFlowLoading], [LogFailure, { message: generic }]],
    token: 'old',
  },
  {
    label: '401 with a message',
    reply: json(401, { message: 'Invalid credentials' }),
    states: [[AuthFlowLoading], [LogFailure, { message: 'Invalid credentials' }]],
    token: 'old',
  },
  {
    label: '422 with a number as message',
    reply: json(422, { message: 5 }),
    states: [[AuthFlowLoading], [LogFailure, { message: generic }]],
    token: 'old',
  },
  {
    label: '500 with an HTML page',
    reply: { status: 500, body: '<html><body>Server Error</body></html>' },
    states: [[AuthFlowLoading], [LogFailure, { message: generic }]],
    token: 'old',
  },
  {
    label: 'sending fails',
    reply: 'network-error',
    states: [[AuthFlowLoading], [LogFailure, { message: generic }]],
    token: 'old',
  },
];

describe('sign-in component', () => {
  it.each(rows.map((row) => [row.label, row] as const))('%s', async (_label, row) => {
    await signedIn({ token: 'old' });
    if (row.reply === 'offline') offline();
    // The offline row still gets a good 200 reply, so a request sent by mistake would show up in
    // seen instead of failing quietly.
    const seen = recordRequests(row.reply === 'offline' ? json(200, signedInAnswer) : row.reply);
    const bloc = new AuthFlowBloc();
    const states = recordStates(bloc);
    // With ?? the empty password of one row stays empty; || would replace it with the default.
    const password = row.password ?? 'secret12';
    const event = new LogEventHandler('asha@example.com', password);

    bloc.add(event);
    await settle(states, row.states.length);

    expect(states.map(describeState)).toEqual(row.states.map(([cls, fields = {}]) => [cls, fields]));
    // Compares by identity: the states must carry the very event object that was added.
    expect(states.every((state) => state.event === event)).toBe(true);
    expect(PrefUtils.getToken()).toBe(row.token);
    // The authorization is null although the token "old" is stored. The body is compared as text,
    // so the key order email, password counts too.
    expect(seen).toEqual(
      row.reply === 'offline'
        ? []
        : [
            {
              method: 'POST',
              path: '/api/login',
              authorization: null,
              contentType: 'application/json',
              text: JSON.stringify({ email: 'asha@example.com', password }),
            },
          ],
    );
  });

  it('registers a no-op for the base class, then the sign-in', () => {
    expect(new AuthFlowBloc().registeredEvents).toEqual([AuthFlowEvent, LogEventHandler]);
  });

  // Both events are added without waiting in between, so the handlers overlap. The expected order
  // shows it: two loading states come before the first success, which a queue would not produce.
  it('runs two quick sign-ins both', async () => {
    await signedIn({});
    const seen = recordRequests(json(200, signedInAnswer));
    const bloc = new AuthFlowBloc();
    const states = recordStates(bloc);
    bloc.add(new LogEventHandler('a@example.com', 'x'));
    bloc.add(new LogEventHandler('b@example.com', 'y'));
    await settle(states, 4);
    expect(states.map((s) => s.constructor)).toEqual([
      AuthFlowLoading,
      AuthFlowLoading,
      LogSuccess,
      LogSuccess,
    ]);
    expect(seen).toHaveLength(2);
  });

  it('never logs the password, the token or any part of the answer', async () => {
    await signedIn({});
    recordRequests(json(200, signedInAnswer));
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
      lines.push(args.join(' '));
    });
    enableLogInTests(true);
    // The finally block switches logging off and restores the console even if the sign-in fails,
    // so later tests are unaffected.
    try {
      const bloc = new AuthFlowBloc();
      const states = recordStates(bloc);
      bloc.add(new LogEventHandler('asha@example.com', 'hunter2secret'));
      await settle(states, 2);
    } finally {
      enableLogInTests(false);
      spy.mockRestore();
    }
    // These two checks prove that log lines were captured; without them the negative match below
    // would pass on an empty list.
    expect(lines.join('\n')).toContain('Requesting login: ');
    expect(lines.join('\n')).toContain('Login successful: ');
    expect(lines.join('\n')).not.toMatch(/hunter2secret|new-token|Asha|Unit Head|asha@example\.com|"user"/);
  });
});
