// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from './demo-users';
import { standInForTests } from './test-client';

/**
 * Called at the top level because it registers the hooks that start, reset and stop the server for
 * all tests below.
 */
const api = standInForTests();

describe('sign-in', () => {
  // The role comes first in each pair because the test title prints the first value.
  it.each(DEMO_USERS.map((user) => [user.role, user]))('signs in the demo %s', async (_role, user) => {
    const answer = await api.postJson('/api/login', { email: user.email, password: user.password });
    expect(answer.status).toBe(200);
    expect(answer.json.token).toEqual(expect.any(String));
    expect(answer.json.user).toMatchObject({ role: user.role, email: user.email, name: user.name });
    expect(answer.json.user.id).toEqual(expect.any(Number));
  });

  // The last value is the expected status: 401 when the credentials match no user, 422 when a
  // field is missing.
  it.each([
    ['a wrong password', { email: 'manager@demo.test', password: 'nope' }, 401],
    ['an unknown e-mail', { email: 'who@demo.test', password: 'password123' }, 401],
    ['no password', { email: 'manager@demo.test' }, 422],
  ])('refuses %s with a message', async (_case, body, status) => {
    const answer = await api.postJson('/api/login', body);
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('answers a body that is not JSON with 400 and keeps running', async () => {
    // Uses send because postJson would turn whatever it is given into valid JSON, and this body
    // must break off in the middle.
    const answer = await api.send('/api/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"email":',
    });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
    // A normal sign-in afterwards shows that the bad body did not stop the server.
    expect((await api.signIn('Vendor')).token).toBeTruthy();
  });
});

describe('access', () => {
  it.each([
    '/api/dashboard/4',
    '/api/req/4?page=1&per_page=10&search=',
    '/api/billing/2',
    '/api/vendor/view/6',
  ])('refuses %s without a token or with an unknown one', async (path) => {
    // With undefined the client sends no Authorization header at all, so both the missing and the
    // unknown token are covered.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await api.get(path, token);
      expect(answer.status).toBe(401);
      // toEqual compares the whole body, so any key besides the message fails the test.
      expect(answer.json).toEqual({ message: expect.any(String) });
    }
  });

  it("refuses another user's lists", async () => {
    const { token } = await api.signIn('Requester');
    // The path names user 4, who must not be the demo requester. The token itself is valid, hence
    // 403 and not 401.
    const answer = await api.get('/api/req/4?page=1&per_page=10&search=', token);
    expect(answer.status).toBe(403);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('answers the CORS preflight of another origin', async () => {
    // Calls fetch directly because the client's Answer does not carry the response headers checked
    // below.
    const response = await fetch(`${api.url()}/api/billing/create`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(response.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
  });
});

describe('profile and dashboard', () => {
  it('gives the profile of the signed-in user', async () => {
    const { token, id } = await api.signIn('Unit Head');
    const answer = await api.get(`/api/profile/${id}`, token);
    expect(answer.status).toBe(200);
    // arrayContaining accepts further keys, which is why the password needs its own check.
    expect(Object.keys(answer.json.user)).toEqual(
      expect.arrayContaining(['name', 'email', 'contact', 'designation', 'address']),
    );
    expect(answer.json.user).not.toHaveProperty('password');
  });

  it.each(['Purchase Manager', 'Unit Head', 'Requester', 'Vendor'] as const)(
    'counts the requisitions of the %s by unit',
    async (role) => {
      const { token, id } = await api.signIn(role);
      const answer = await api.get(`/api/dashboard/${id}`, token);
      expect(answer.status).toBe(200);
      const counts = answer.json;
      // Without a count above zero, the comparisons below would also pass on a dashboard full of
      // zeros.
      expect(counts.all_requistion).toBeGreaterThan(0);
      for (const key of ['todays_requistion', 'pending_requistion', 'delivered_requistion']) {
        expect(counts[key]).toBeLessThanOrEqual(counts.all_requistion);
      }
      const perUnit = Object.values(counts.unit_wise_requistition) as number[];
      // The units must add up to the total, so a requisition left out or counted twice shows up
      // here.
      expect(perUnit.reduce((a, b) => a + b, 0)).toBe(counts.all_requistion);
    },
  );
});
