// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInForTests } from './test-client';

const api = standInForTests();

describe('control switch', () => {
  it('fails a path a given number of times with a raw body, then answers normally', async () => {
    // Each matching request lowers `times` by one and the rule is dropped at zero: 2, then 1, then
    // gone, so the third request below is handled normally. The rule's path has no query string
    // because an exact path is compared with the pathname alone.
    const set = await api.postJson('/__control/faults', [
      { method: 'GET', path: '/api/billing/2', status: 500, body: '<html>Server Error</html>', times: 2 },
    ]);
    expect(set.status).toBe(200);
    // The rule covers only GET on one billing path, so signing in uses up neither of the two
    // failures.
    const { token } = await api.signIn('Purchase Manager');
    for (let i = 0; i < 2; i++) {
      const failed = await api.get('/api/billing/2?page=1&per_page=10&search=', token);
      expect(failed.status).toBe(500);
      expect(failed.text).toBe('<html>Server Error</html>');
    }
    expect((await api.get('/api/billing/2?page=1&per_page=10&search=', token)).status).toBe(200);
  });

  it('matches a prefix ending in * and holds the answer back', async () => {
    // With no status the rule only delays: the request is still handled, hence the 200 at the end.
    // The prefix is what stands before the star, so `/api/event/2` matches.
    await api.postJson('/__control/faults', [{ path: '/api/event/*', delayMs: 300 }]);
    const { token } = await api.signIn('Purchase Manager');
    // Not awaited here, since the race below needs the request still under way.
    const answer = api.get('/api/event/2?page=1&per_page=10&search=', token);
    // The delay is what is tested, so time is the event: the stand-in runs in this process, where
    // the 20 ms timer, set before the 300 ms one, always falls due first however busy the machine.
    const first = await Promise.race([
      answer.then(() => 'answer'),
      new Promise((r) => setTimeout(() => r('still pending'), 20)),
    ]);
    expect(first).toBe('still pending');
    expect((await answer).status).toBe(200);
  });

  it('answers a JSON fault body as JSON, sign-in included', async () => {
    await api.postJson('/__control/faults', [
      { path: '/api/login', status: 422, body: '{"message":"Account locked"}', times: 1 },
    ]);
    const answer = await api.postJson('/api/login', { email: 'admin@demo.test', password: 'password123' });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ message: 'Account locked' });
  });

  it('refuses a malformed fault list', async () => {
    // The entry has no `path`, and parsing throws at the first bad entry, so no part of such a
    // list is returned.
    const answer = await api.postJson('/__control/faults', [{ status: 500 }]);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('resets to the seed data and forgets faults', async () => {
    const { token } = await api.signIn('Purchase Manager');
    // The deletion must come before the fault, whose prefix would otherwise catch it and answer
    // 503 with event 1 still there.
    await api.get('/api/event/delete/1', token);
    // Without `times` the rule never runs out, so a 200 after the reset shows that the reset
    // removed it.
    await api.postJson('/__control/faults', [{ path: '/api/event/*', status: 503 }]);
    expect((await api.postJson('/__control/reset', {})).status).toBe(200);
    const again = await api.signIn('Purchase Manager');
    // Asks for 100 rows so that event 1 is not missed by falling on a later page.
    const events = await api.get('/api/event/2?page=1&per_page=100&search=', again.token);
    expect(events.status).toBe(200);
    expect(events.json.list.data.map((e: { id: number }) => e.id)).toContain(1);
  });
});

describe('stored files', () => {
  // URL parsing folds a plain `../` away before sending; written as `%2F`, the slash stays inside
  // the file name and reaches the server.
  it.each([
    ['a parent-directory name', '/public/uploads/vendor/..%2F..%2Fpackage.json'],
    ['an encoded slash', '/public/uploads/requisition/a%2Fb.png'],
    ['an unknown folder', '/public/uploads/secret/vendor6_pan.png'],
    ['an unknown file', '/public/uploads/vendor/none.png'],
  ])('refuses %s with 404', async (_case, path) => {
    const answer = await api.get(path);
    expect(answer.status).toBe(404);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('serves seeded vendor documents without a token', async () => {
    // Plain `fetch` sends no token and gives access to the content type header.
    const response = await fetch(`${api.url()}/public/uploads/vendor/vendor6_gst.pdf`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect((await response.text()).startsWith('%PDF-1.4')).toBe(true);
  });
});
