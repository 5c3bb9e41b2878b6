import type { IncomingMessage, ServerResponse } from 'node:http';
import { type FormBody, readBody, readJson } from './body';
import { FaultSwitch, parseFaults } from './faults';
import { applyCors, bearerToken, HttpError, sendBytes, sendJson } from './http';
import { type Ctx, matchRoute, type Route } from './router';
import { billingRoutes } from './routes/billing';
import { categoryRoutes } from './routes/categories';
import { decisionRoutes } from './routes/decisions';
import { eventRoutes } from './routes/events';
import { productRoutes } from './routes/products';
import { requisitionRoutes } from './routes/requisitions';
import { sessionRoutes } from './routes/session';
import { unitRoutes } from './routes/units';
import { serveUpload } from './routes/uploads';
import { userRoutes } from './routes/users';
import { vendorRoutes } from './routes/vendors';
import { createSeedData, type SeedOptions } from './seed';
import { Store, type User } from './store';

const ROUTES: Route[] = [
  ...sessionRoutes,
  ...requisitionRoutes,
  ...decisionRoutes,
  ...billingRoutes,
  ...eventRoutes,
  ...categoryRoutes,
  ...productRoutes,
  ...unitRoutes,
  ...userRoutes,
  ...vendorRoutes,
];

export interface StandIn {
  handle: (req: IncomingMessage, res: ServerResponse) => void;
  readonly store: Store;
  readonly faults: FaultSwitch;
  /** Fresh seed data, no faults, every token forgotten. */
  reset: () => void;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Picks the content type of an injected body: '{"message":"x"}' goes out as JSON, '<html>' as
 * HTML.
 */
function looksLikeJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export function createStandIn(options: SeedOptions = {}): StandIn {
  // A fixed options.now makes the clock stand still; without it each call reads the current time.
  const now = () => options.now ?? new Date();
  let store = new Store(createSeedData({ ...options, now: now() }));
  const faults = new FaultSwitch();
  // The store is replaced, not emptied, so a request whose context already holds the old store
  // finishes against that one.
  const reset = () => {
    store = new Store(createSeedData({ ...options, now: now() }));
    faults.clear();
  };

  async function control(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (pathname === '/__control/reset' && req.method === 'POST') {
      reset();
      sendJson(res, 200, { message: 'Reset to fresh seed data.' });
    } else if (pathname === '/__control/faults' && req.method === 'POST') {
      // parseFaults throws before set is reached, so a malformed list leaves the earlier rules in
      // force.
      faults.set(parseFaults(await readJson(req)));
      sendJson(res, 200, { message: 'Faults set.', faults: faults.list() });
    } else if (pathname === '/__control/faults' && req.method === 'GET') {
      sendJson(res, 200, { faults: faults.list() });
    } else {
      sendJson(res, 404, { message: 'Unknown control path.' });
    }
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Done ahead of every branch, so error replies and injected faults go through it too.
    applyCors(res);
    const method = req.method ?? 'GET';
    // A browser's preflight carries no token, so it is answered before the token check; it also
    // uses up no fault.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let url: URL;
    try {
      // req.url normally holds just path and query, so URL needs a base; its host name is never
      // looked up.
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      throw new HttpError(400, 'Bad request address.');
    }
    const pathname = url.pathname;
    if (pathname.startsWith('/__control/')) return control(req, res, pathname);

    const fault = faults.take(method, pathname);
    // A rule with a delay but no status only waits here, then the request is handled normally.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status !== undefined) {
      // The body is not needed for an injected answer, but it must be drained for the connection
      // to be reusable.
      req.resume();
      const body = fault.body ?? JSON.stringify({ message: `Injected failure (${fault.status}).` });
      const type = looksLikeJson(body) ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8';
      sendBytes(res, fault.status, type, body);
      return;
    }

    if (method === 'GET' && pathname.startsWith('/public/uploads/')) {
      serveUpload(store, pathname, res);
      return;
    }

    const found = matchRoute(ROUTES, method, pathname);
    if (!found) throw new HttpError(404, 'Not found.');
    let user: User | undefined;
    // Public routes skip the token lookup and get an empty object as ctx.user, so their handlers
    // must not rely on its fields.
    if (!found.route.public) {
      user = store.userByToken(bearerToken(req));
      if (!user) throw new HttpError(401, 'Unauthenticated.');
    }
    // The request stream can be consumed only once, so the first call's promise is kept and later
    // calls share it. Routes that never ask for the body do not wait for it.
    let body: Promise<FormBody> | undefined;
    const ctx: Ctx = {
      req,
      url,
      params: found.params,
      store,
      user: user ?? ({} as User),
      now,
      body: () => {
        body ??= readBody(req);
        return body;
      },
    };
    const reply = await found.route.handler(ctx);
    sendJson(res, reply.status, reply.body);
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    route(req, res).catch((error: unknown) => {
      // Once headers are out the status can't change; cutting the connection shows the client that
      // the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, { message: error.message });
      } else {
        // The details stay in the server's log, and the client gets a general message.
        console.error('Stand-in error:', error instanceof Error ? error.message : error);
        sendJson(res, 500, { message: 'Server error.' });
      }
      // Whatever of the body is still unread must not hold the connection.
      req.resume();
    });
  }

  return {
    handle,
    // A getter, because reset reassigns the variable; a plain property would keep pointing at the
    // first store.
    get store() {
      return store;
    },
    faults,
    reset,
  };
}
