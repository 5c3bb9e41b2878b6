/*
 * Gives a test file its own running server and a small HTTP client for it. All requests go through
 * send, which adds the token and reads the answer; the other calls just prepare its arguments. The
 * server exists only once the beforeAll hook has run, so the client may be used inside tests but
 * not while the file loads.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_USERS } from './demo-users';
import { type RunningStandIn, startStandIn } from './main';
import type { Role } from './store';

export interface Answer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read by key in assertions
  json: any;
  text: string;
}

/** Starts one stand-in on a free port for a test file, reset before each test. */
export function standInForTests() {
  let running: RunningStandIn;
  beforeAll(async () => {
    // The fixed seed gives every run the same generated choices.
    running = await startStandIn(0, { seed: 7 });
  });
  afterAll(async () => {
    await running.close();
  });
  beforeEach(() => running.standIn.reset());

  async function send(path: string, init: RequestInit = {}, token?: string): Promise<Answer> {
    const headers = new Headers(init.headers);
    if (token) headers.set('Authorization', `Bearer ${token}`);
    const response = await fetch(`${running.url}${path}`, { ...init, headers });
    // A response body can be read only once, so the text is taken first and parsed afterwards; a
    // body that is not JSON gives null.
    const text = await response.text();
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: response.status, json, text };
  }

  const api = {
    // A function, since running has no value yet when this object is built.
    url: () => running.url,
    standIn: () => running.standIn,
    send,
    get: (path: string, token?: string) => send(path, {}, token),
    postJson: (path: string, body: unknown, token?: string) =>
      send(
        path,
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
        token,
      ),
    postForm: (path: string, fields: Record<string, string | Blob | [Blob, string]>, token?: string) => {
      // No Content-Type is set here: fetch adds it together with the boundary of the form.
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        // A pair holds a blob and its file name.
        if (Array.isArray(value)) form.append(name, value[0], value[1]);
        else form.append(name, value);
      }
      return send(path, { method: 'POST', body: form }, token);
    },
    /** Signs in as the demo user of a role; gives the token and the user id. */
    signIn: async (role: Role): Promise<{ token: string; id: number }> => {
      const demo = DEMO_USERS.find((user) => user.role === role)!;
      const answer = await api.postJson('/api/login', { email: demo.email, password: demo.password });
      // Stops at the failed sign-in with the server's text, so later assertions do not fail on a
      // missing token.
      if (answer.status !== 200) throw new Error(`sign-in as ${role} failed: ${answer.text}`);
      return { token: answer.json.token, id: answer.json.user.id };
    },
  };
  return api;
}
