/*
 * Runs the request functions against a mock server and checks what goes out, what comes back and
 * when a silent request ends. The time-limit tests replace the timers: they start a request, wait
 * in real turns of the event loop until the server has it, then move the fake clock to the limit.
 * The upload tests add a slow uplink, to show that sending time is not counted. The last block
 * checks the path encoding, the decoding of answers and the texts shown for them, mostly without a
 * server.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '@/config';
import { api, mswServer } from '@/testing/mswServer';
import { slowUplink } from '@/testing/slowUplink';
import { decodeAnswerMap, errorText, messageOf } from './answer';
import { enableLogInTests } from './log';
import { listQuery, PathSegmentError, seg } from './paths';
import {
  formRequest,
  getRequest,
  jsonRequest,
  RequestTimeoutError,
  UploadError,
  uploadRequest,
  uploadsUrl,
} from './requests';

const arrival = async (arrived: () => boolean) => {
  // setImmediate stays real in the tests that call this, so the loop gives the mock server its
  // turns while the fake clock stands still.
  while (!arrived()) await new Promise((resolve) => setImmediate(resolve));
};

/** A server that takes every request in and never answers. */
function silentServer(path: string): { arrived: boolean } {
  const seen = { arrived: false };
  mswServer.use(
    http.all(api(path), async () => {
      seen.arrived = true;
      // This promise never settles, so the request can end just by the client's own limit.
      await new Promise(() => {});
      return HttpResponse.json({});
    }),
  );
  return seen;
}

const pending = Symbol('pending');
/**
 * Turns a rejection into a plain value and attaches its handler at once. Without it, a request
 * that fails while the clock is being advanced would be reported as an unhandled rejection before
 * the test awaits it.
 */
const settled = (request: Promise<unknown>) =>
  request.then(
    (answer) => answer,
    (error: unknown) => error,
  );
/**
 * The outcome stands first in the race, so one that has already settled wins; otherwise the
 * resolved marker does, and the caller learns the state without waiting.
 */
const stateOf = (outcome: Promise<unknown>) => Promise.race([outcome, Promise.resolve(pending)]);

/** From now on: the request still waits a millisecond short of the limit, and ends at it. */
async function expectEndAtTheLimit(outcome: Promise<unknown>): Promise<void> {
  // With a limit of 30,000 ms this goes to 29,999 ms, and the single millisecond below reaches the
  // limit. An earlier end fails the pending check, and a later one leaves the await hanging.
  await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
  expect(await stateOf(outcome)).toBe(pending);
  await vi.advanceTimersByTimeAsync(1);
  const error = await outcome;
  expect(error).toBeInstanceOf(RequestTimeoutError);
  expect(errorText(error)).toBe('TimeoutException: No answer within 30 s');
}

describe('request styles', () => {
  it('sends GET and JSON requests with their headers and reads every status', async () => {
    const seen: { method: string; auth: string | null; type: string | null; body: string }[] = [];
    mswServer.use(
      http.all(api('/api/x'), async ({ request }) => {
        seen.push({
          method: request.method,
          auth: request.headers.get('authorization'),
          type: request.headers.get('content-type'),
          body: await request.text(),
        });
        // The status 500 shows that getRequest hands back a failing answer as it is; judging the
        // status is left to the caller.
        return new HttpResponse('{"message":"nope"}', { status: 500 });
      }),
    );
    expect(await getRequest('/api/x', 'tok')).toEqual({ status: 500, body: '{"message":"nope"}' });
    await jsonRequest('/api/x', { cat_id: '3', user_id: 7 }, 'tok');
    await jsonRequest('/api/x', { email: 'a' }, null);
    // A null token must leave the Authorization header out altogether, which the server sees as
    // null.
    expect(seen).toEqual([
      { method: 'GET', auth: 'Bearer tok', type: 'application/json', body: '' },
      { method: 'POST', auth: 'Bearer tok', type: 'application/json', body: '{"cat_id":"3","user_id":7}' },
      { method: 'POST', auth: null, type: 'application/json', body: '{"email":"a"}' },
    ]);
  });

  it('sends form fields in order and files last under their base names', async () => {
    // Each request overwrites this, so each comparison sees the fields of the latest request
    // alone.
    let entries: [string, string][] = [];
    mswServer.use(
      http.post(api('/api/up'), async ({ request }) => {
        const form = await request.formData();
        entries = [...form.entries()].map(([k, v]) => [
          k,
          typeof v === 'string' ? v : `file:${(v as File).name}`,
        ]);
        return HttpResponse.json({ ok: 1 });
      }),
    );
    await formRequest(
      '/api/up',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      't',
    );
    expect(entries).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
    // The full path goes in, but the part must carry just what follows the last slash:
    // "/sdcard/photos/proof.png" arrives as "proof.png".
    const answer = await uploadRequest(
      '/api/up',
      [['user_id', '4']],
      [{ field: 'del_image', path: '/sdcard/photos/proof.png', blob: new Blob(['x']) }],
      't',
    );
    expect(entries).toEqual([
      ['user_id', '4'],
      ['del_image', 'file:proof.png'],
    ]);
    expect(answer).toEqual({ status: 200, data: { ok: 1 } });
  });

  it('reports an upload status outside 200-299 as an error', async () => {
    // The body is no JSON on purpose: the status is judged before decoding, so the error must be
    // UploadError and not a decoding error.
    mswServer.use(http.post(api('/api/up'), () => new HttpResponse('<html>bad</html>', { status: 422 })));
    await expect(uploadRequest('/api/up', [], [], 't')).rejects.toBeInstanceOf(UploadError);
  });
});

describe('request time limit', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a GET request', () => getRequest('/api/hung', 't')],
    ['a JSON request', () => jsonRequest('/api/hung', { email: 'a' }, null)],
    ['a form request', () => formRequest('/api/hung', [['a', '1']], 't')],
    [
      'an upload',
      () => uploadRequest('/api/hung', [], [{ field: 'f', path: 'p.png', blob: new Blob(['x']) }], 't'),
    ],
  ])('ends %s that gets no answer once the limit has passed', async (_label, send) => {
    // Just these two timers are faked, because `arrival` needs a working setImmediate.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const server = silentServer('/api/hung');
    const outcome = settled(send());
    // The clock may move once the server has the request; by then the body has gone out, and an
    // upload can no longer restart its limit.
    await arrival(() => server.arrived);
    await expectEndAtTheLimit(outcome);
  });

  it('leaves an answer that arrives in time alone', async () => {
    vi.useFakeTimers();
    mswServer.use(http.get(api('/api/x'), () => HttpResponse.json({ ok: 1 })));
    const answer = await getRequest('/api/x', 't');
    // Twice the limit passes after the answer, so a timer left running by the request would fire
    // here.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS * 2);
    expect(answer).toEqual({ status: 200, body: '{"ok":1}' });
  });
});

describe('a file that takes longer than the time limit to go out', () => {
  // At 45,000 ms the sending alone outlasts the 30,000 ms limit, so a limit counted from the start
  // of the request would end these uploads too early.
  const uploadMs = REQUEST_TIMEOUT_MS + 15_000;
  const proof = [{ field: 'del_image', path: '/sdcard/proof.png', blob: new Blob(['x']) }];
  let fullSpeed = () => {};
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fullSpeed = slowUplink(uploadMs);
  });
  afterEach(() => {
    // Undoes what slowUplink set up, so that later tests send at normal speed.
    fullSpeed();
    vi.useRealTimers();
  });

  it('is answered once it has gone out, however long that took', async () => {
    mswServer.use(http.post(api('/api/up'), () => HttpResponse.json({ message: 'Saved' })));
    const outcome = settled(uploadRequest('/api/up', [['req_id', '4']], proof, 't'));
    await vi.advanceTimersByTimeAsync(uploadMs);
    expect(await outcome).toEqual({ status: 200, data: { message: 'Saved' } });
  });

  it('ends once the limit has passed after it went out, when the server stays silent', async () => {
    const server = silentServer('/api/up');
    const outcome = settled(uploadRequest('/api/up', [['req_id', '4']], proof, 't'));
    // The limit starts anew when the body is out: the request has to fail 30,000 ms after these
    // 45,000 ms, at 75,000 ms in all.
    await vi.advanceTimersByTimeAsync(uploadMs);
    await arrival(() => server.arrived);
    await expectEndAtTheLimit(outcome);
  });
});

describe('paths and answers', () => {
  it('encodes ids as one segment and searches as one query value', () => {
    expect(seg('12')).toBe('12');
    // The dots stay as they are; with the slashes encoded, ".." is part of a longer name and no
    // longer a step up.
    expect(seg('../a/b?c')).toBe('..%2Fa%2Fb%3Fc');
    expect(listQuery(2, 10, 'a&b=c #+')).toBe('?page=2&per_page=10&search=a%26b%3Dc%20%23%2B');
    expect(listQuery(1, 20, '')).toBe('?page=1&per_page=20&search=');
  });

  it.each(['.', '..'])('refuses %j as a segment, which would drop one of the path', (id) => {
    // Given an error object, toThrow compares messages, which here come from the same constructor;
    // the next check spells the text out.
    expect(() => seg(id)).toThrow(new PathSegmentError(id));
    expect(() => seg(id)).toThrow(`An id of "${id}" would change the address asked for; nothing was sent`);
  });

  // The refusal is for exactly "." and "..", so names that merely contain or start with dots pass.
  it.each(['...', '.env', 'a..b'])('keeps %j, which stays one segment', (name) => {
    expect(seg(name)).toBe(name);
  });

  // Everything outside letters, digits and "-._~" is percent-encoded, wherever it goes.
  it.each([
    ['(', '%28'],
    [')', '%29'],
    ['*', '%2A'],
    ['!', '%21'],
    ["'", '%27'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['/', '%2F'],
    ['%', '%25'],
    ['?#&=+', '%3F%23%26%3D%2B'],
    [' ', '%20'],
    ['é', '%C3%A9'],
  ])('encodes %s as %s in a search, a path segment and a file address', (text, encoded) => {
    expect(listQuery(1, 10, text)).toBe(`?page=1&per_page=10&search=${encoded}`);
    expect(seg(text)).toBe(encoded);
    // An encoded slash is "%2F", so splitting on "/" still leaves the whole file name as the last
    // piece.
    expect(uploadsUrl('vendor', text).split('/').pop()).toBe(encoded);
  });

  // "plain text" fails in the JSON parser; the others parse and fail because they are no maps,
  // null and lists included.
  it.each(['[]', 'plain text', 'null', '"text"', '3'])('refuses %s as an answer map', (body) => {
    expect(() => decodeAnswerMap(body)).toThrow();
  });

  it('names an undecodable answer without its body, which goes to the developer log only', () => {
    // The 900 extra characters take the page past the 500 at which safeBodyText cuts a text that
    // is no JSON.
    const page = `<!doctype html><html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>${'x'.repeat(900)}`;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // devLog writes nothing in test mode until this switch is on. It belongs to the log module, so
    // it is set back in `finally` even when a check fails.
    enableLogInTests(true);
    try {
      let thrown: unknown;
      try {
        decodeAnswerMap(page);
      } catch (error) {
        thrown = error;
      }
      expect(errorText(thrown)).toBe('FormatException: Unexpected answer');
      const logged = debug.mock.calls.map((call) => String(call[0])).join('\n');
      expect(logged).toContain('<h1>502 Bad Gateway</h1><hr>nginx');
      // The log line has its marker, 500 characters and an ellipsis, which is far shorter than the
      // page.
      expect(logged.length).toBeLessThan(page.length);
    } finally {
      enableLogInTests(false);
      debug.mockRestore();
    }
  });

  // "message" wins over "error", a map with neither gives the empty fallback, and a message that
  // is itself a map is shown as JSON.
  it.each([
    [{ message: 'm', error: 'e' }, 'm'],
    [{ error: 'e' }, 'e'],
    [{}, ''],
    [{ message: { a: 1 } }, '{"a":1}'],
  ])('shows the message of %j as %s', (map, text) => {
    expect(messageOf(map)).toBe(text);
  });
});
