import { expect, vi } from 'vitest';
import type { AllRequesterEvent } from '@/all_bloc/requester/allRequesterEvent';
import type { AllRequesterState, StateClass } from '@/all_bloc/requester/allRequesterState';
import type { Bloc } from '@/bloc/bloc';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { enableLogInTests } from '@/http/log';
import { offline, signedIn } from './platformDoubles';
import { type FakeReply, recordRequests, type SeenField, type SeenRequest } from './requestRecorder';
import { slowUplink } from './slowUplink';
import { describeState, recordStates, settle } from './stateRecorder';

export type Expected = readonly [StateClass, Record<string, unknown>?];

export interface ExpectedRequest {
  method: 'GET' | 'POST';
  path: string;
  json?: Record<string, unknown>;
  form?: SeenField[];
}

export interface Branch {
  label: string;
  reply: FakeReply | 'offline';
  states: Expected[];
  event?: () => AllRequesterEvent;
  request?: ExpectedRequest;
}

export interface Op {
  name: string;
  event: () => AllRequesterEvent;
  request: ExpectedRequest;
  branches: Branch[];
}

export const bad = { message: 'Refused' };
export const htmlPage = '<html><body><h1>Server Error</h1></body></html>';
// The error's text names the failure; the answer's markup never reaches the screen.
export const exc = { error: expect.stringMatching(/^Exception occurred: [^<]+$/) };
export const networkError = { error: 'Network error' };
export const noInternet = { error: 'No internet connection' };

export const json = (status: number, value: unknown): FakeReply => ({ status, body: JSON.stringify(value) });
export const d = (data: unknown) => ({ data });
export const get = (path: string): ExpectedRequest => ({ method: 'GET', path });
export const post = (path: string, body: Record<string, unknown>): ExpectedRequest => ({
  method: 'POST',
  path,
  json: body,
});
export const form = (path: string, fields: SeenField[]): ExpectedRequest => ({
  method: 'POST',
  path,
  form: fields,
});

export const offlineRow = (...states: Expected[]): Branch => ({
  label: 'no connection',
  reply: 'offline',
  states,
});
export const row = (label: string, reply: FakeReply, ...states: Expected[]): Branch => ({
  label,
  reply,
  states,
});

/** Sending fails, and 200 answers that are not a JSON object: all errors while sending or reading. */
export const errorRows = (loading: StateClass, outcome: Expected): Branch[] => [
  row('sending fails', 'network-error', [loading], outcome),
  row('200 with "[]"', { status: 200, body: '[]' }, [loading], outcome),
  row('200 with plain text', { status: 200, body: 'plain text' }, [loading], outcome),
];

export function seenShape(request: ExpectedRequest, token = 't') {
  if (request.form) {
    return {
      method: request.method,
      path: request.path,
      authorization: `Bearer ${token}`,
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/),
      form: request.form,
    };
  }
  return {
    method: request.method,
    path: request.path,
    authorization: `Bearer ${token}`,
    contentType: 'application/json',
    // The exact text pins key order and JSON numbers against texts.
    text: request.json ? JSON.stringify(request.json) : '',
  };
}

/** One table row per branch, labelled with its operation. */
export const rowsOf = (ops: readonly Op[]) =>
  ops.flatMap((op) => op.branches.map((branch) => [`${op.name}: ${branch.label}`, op, branch] as const));

/**
 * Sends the branch's event to a fresh bloc against its reply and checks the states and the one
 * request; `okReply` is what the server would say while the device is offline.
 */
export async function checkBranch(
  makeBloc: () => Bloc<AllRequesterEvent, AllRequesterState>,
  op: Op,
  branch: Branch,
  okReply: FakeReply,
) {
  await signedIn({ token: 't', userId: '7' });
  if (branch.reply === 'offline') offline();
  const seen = recordRequests(branch.reply === 'offline' ? okReply : branch.reply);
  const bloc = makeBloc();
  const states = recordStates(bloc);
  const event = (branch.event ?? op.event)();

  bloc.add(event);
  await settle(states, branch.states.length);

  expect(states.map(describeState)).toEqual(branch.states.map(([cls, fields = {}]) => [cls, fields]));
  expect(states.every((state) => state.event === event)).toBe(true);
  expect(seen).toEqual(branch.reply === 'offline' ? [] : [seenShape(branch.request ?? op.request)]);
  bloc.close();
}

type MakeBloc = () => Bloc<AllRequesterEvent, AllRequesterState>;

/**
 * Signs in with `stored` (token "t", user 7 by default), sends `events` to a fresh bloc against
 * `reply` and waits for `count` states; returns the requests and states seen.
 */
export async function sendEvents(
  makeBloc: MakeBloc,
  reply: FakeReply,
  events: readonly AllRequesterEvent[],
  count: number,
  stored: Record<string, string> = { token: 't', userId: '7' },
): Promise<{
  seen: SeenRequest[];
  states: AllRequesterState[];
  bloc: Bloc<AllRequesterEvent, AllRequesterState>;
}> {
  await signedIn(stored);
  const seen = recordRequests(reply);
  const bloc = makeBloc();
  const states = recordStates(bloc);
  for (const event of events) bloc.add(event);
  await settle(states, count);
  return { seen, states, bloc };
}

/**
 * Sends the operation's event over an uplink on which its body takes longer than the time limit
 * to go out; the answer of its "200" branch must still reach the page as that branch says.
 */
export async function checkOverSlowUplink(makeBloc: MakeBloc, op: Op): Promise<void> {
  const answered = op.branches.find((branch) => branch.label === '200');
  if (!answered || answered.reply === 'offline') throw new Error(`${op.name} has no "200" branch`);
  const { reply, states: outcome } = answered;
  await signedIn({ token: 't', userId: '7' });
  const seen = recordRequests(reply);
  const uploadMs = REQUEST_TIMEOUT_MS + 15_000;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const fullSpeed = slowUplink(uploadMs);
  const bloc = makeBloc();
  const states = recordStates(bloc);
  try {
    bloc.add(op.event());
    // The clock moves on a second at a time, with real turns between for the fake server.
    for (let waited = 0; states.length < outcome.length && waited < 2 * uploadMs; waited += 1_000) {
      await vi.advanceTimersByTimeAsync(1_000);
      await new Promise((resolve) => setImmediate(resolve));
    }
  } finally {
    fullSpeed();
    vi.useRealTimers();
  }
  await settle(states, outcome.length);
  expect(states.map(describeState)).toEqual(outcome.map(([cls, fields = {}]) => [cls, fields]));
  expect(seen).toEqual([seenShape(op.request)]);
  bloc.close();
}

/** Two quick events of one class both run: neither is dropped for the other. */
export async function checkBothRun(
  makeBloc: MakeBloc,
  reply: FakeReply,
  events: readonly [AllRequesterEvent, AllRequesterEvent],
  loading: StateClass,
  success: StateClass,
  paths: readonly [string, string],
): Promise<void> {
  const { seen, states } = await sendEvents(makeBloc, reply, events, 4);
  expect(states.map((s) => s.constructor)).toEqual([loading, loading, success, success]);
  expect(seen.map((r) => r.path).sort()).toEqual(paths);
}

/** An answer carrying a password and a token, which no log line may repeat. */
export const secretAnswer = { user: { name: 'Ravi', password: 'hunter2secret' }, token: 'tok-secret-9' };

/** Runs `send` with request logging on, then checks that something was logged and no secret was. */
export async function expectNoSecretLogged(send: () => Promise<void>): Promise<void> {
  const lines: string[] = [];
  const spy = vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    lines.push(args.join(' '));
  });
  enableLogInTests(true);
  try {
    await send();
  } finally {
    enableLogInTests(false);
    spy.mockRestore();
  }
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.join('\n')).not.toMatch(/hunter2secret|tok-secret-9/);
}
