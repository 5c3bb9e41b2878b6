import { HttpResponse, http } from 'msw';
import { api, mswServer } from '../mswServer';

/** A server answer that no screen should trust: a status and a body, or a dropped connection. */
export interface MalformedAnswer {
  label: string;
  reply: { status: number; body: string } | 'dropped';
  /** A list answer whose page holds something else where its list goes: every list fails. */
  holdsNoList?: true;
}

/** The message of the 401 answer: screens that show a refusal's answer show this. */
export const signedOutMessage = 'Unauthenticated.';

export const signedOutAnswer: MalformedAnswer = {
  label: '401 with a message',
  reply: { status: 401, body: JSON.stringify({ message: signedOutMessage }) },
};

const longMessage = JSON.stringify({ message: 'x'.repeat(200 * 1024) });

/** Bodies that are not what any operation expects. */
const bodies: readonly [label: string, body: string][] = [
  ['an HTML page', '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ['"[]"', '[]'],
  ['"3"', '3'],
  ['a JSON text', '"text"'],
  ['"null"', 'null'],
  ['{}', '{}'],
  ['a text list', '{"list":"x"}'],
  ['a list of wrong types', '{"list":{"total":"many","data":{}}}'],
  ['an object message', '{"message":{"a":1}}'],
  ['a 200 kB message', longMessage],
];

const record = (id: number) => ({ id, name: `Rec ${id}`, req_no: `REQ-${id}` });

/** "data" as something other than a list, on the master-data and the requisition pages alike. */
const pagesHolding = (data: unknown): string =>
  JSON.stringify({ list: { total: 2, data, requisitions: { total: 2, data }, vendors: [], billings: [] } });

const notLists: readonly [label: string, body: string][] = [
  ['a list keyed "0", "1"', pagesHolding({ 0: record(1), 1: record(2) })],
  ['a list as a text', pagesHolding('Rec 1, Rec 2')],
  ['a list as a number', pagesHolding(2)],
];

export const malformedAnswers: readonly MalformedAnswer[] = [
  ...bodies.flatMap(([label, body]): MalformedAnswer[] => [
    { label: `200 with ${label}`, reply: { status: 200, body } },
    { label: `500 with ${label}`, reply: { status: 500, body } },
  ]),
  // A 500 already fails whatever its body, so only the 200 adds a case.
  ...notLists.map(
    ([label, body]): MalformedAnswer => ({
      label: `200 with ${label}`,
      reply: { status: 200, body },
      holdsNoList: true,
    }),
  ),
  { label: '418 with a message', reply: { status: 418, body: '{"message":"I am a teapot"}' } },
  signedOutAnswer,
  { label: 'a dropped connection', reply: 'dropped' },
];

export const respond = (reply: MalformedAnswer['reply']): Response =>
  reply === 'dropped'
    ? HttpResponse.error()
    : new HttpResponse(reply.body, { status: reply.status, headers: { 'Content-Type': 'application/json' } });

/** Answers every server call with `reply`; counts the calls. */
export function answerEverything(reply: MalformedAnswer['reply']): { calls: number } {
  const seen = { calls: 0 };
  mswServer.use(
    http.all(api('/api/*'), () => {
      seen.calls += 1;
      return respond(reply);
    }),
  );
  return seen;
}
