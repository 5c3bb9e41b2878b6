/*
 * Describes the routes and finds the one that answers a request. matchRoute compares the method
 * and path with a list of routes and returns the first fit with its path values, which reach the
 * handler inside a Ctx. paramId, ownUserId and requireRole refuse by throwing an HttpError, so a
 * handler has to call them before the work they guard.
 */
import type { IncomingMessage } from 'node:http';
import type { FormBody } from './body';
import { HttpError, type Reply } from './http';
import type { Role, Store, User } from './store';

export interface Ctx {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  store: Store;
  /** The signed-in user; routes marked public see a placeholder and must not read it. */
  user: User;
  now: () => Date;
  /**
   * A function, so a handler that needs no body does not have to wait for one.
   */
  body: () => Promise<FormBody>;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: 'GET' | 'POST';
  pattern: string;
  handler: Handler;
  public?: boolean;
}

export const get = (pattern: string, handler: Handler): Route => ({ method: 'GET', pattern, handler });
export const post = (pattern: string, handler: Handler): Route => ({ method: 'POST', pattern, handler });

/** Matches "/api/req/destroy/:id/:userId"; each placeholder takes one decoded path segment. */
export function matchRoute(
  routes: Route[],
  method: string,
  pathname: string,
): { route: Route; params: Record<string, string> } | null {
  // Empty parts are dropped, so "/api//unit/" matches like "/api/unit".
  const segments = pathname.split('/').filter(Boolean);
  // The first fit wins, so a fixed pattern has to stand before one of equal length with a
  // placeholder in the same place.
  for (const route of routes) {
    if (route.method !== method) continue;
    const parts = route.pattern.split('/').filter(Boolean);
    if (parts.length !== segments.length) continue;
    const params: Record<string, string> = {};
    let matched = true;
    for (let i = 0; i < parts.length && matched; i++) {
      if (parts[i].startsWith(':')) {
        try {
          // Decoding comes after the split, so "a%2Fb" stays one value, "a/b". Broken encoding
          // such as "%zz" throws and counts as no match.
          params[parts[i].slice(1)] = decodeURIComponent(segments[i]);
        } catch {
          matched = false;
        }
      } else if (parts[i] !== segments[i]) {
        matched = false;
      }
    }
    if (matched) return { route, params };
  }
  return null;
}

export function paramId(ctx: Ctx, name: string): number {
  const value = ctx.params[name] ?? '';
  // A missing or malformed id answers 404, just like an unknown record. Nine digits at most keep
  // the number exact.
  if (!/^\d{1,9}$/.test(value)) throw new HttpError(404, 'Record not found.');
  return Number(value);
}

/** The {userId} of a path must be the signed-in user: nobody reads another user's lists. */
export function ownUserId(ctx: Ctx, name = 'userId'): number {
  const id = paramId(ctx, name);
  if (id !== ctx.user.id) throw new HttpError(403, 'You can only see your own records.');
  return id;
}

export function requireRole(ctx: Ctx, ...roles: Role[]): void {
  // A super-admin passes whatever roles are listed; with an empty list, nobody else does.
  if (ctx.user.role === 'super-admin' || roles.includes(ctx.user.role)) return;
  throw new HttpError(403, 'You are not allowed to do this.');
}

/** Who may keep the master data. */
export const MASTER_EDITORS: Role[] = ['Purchase Manager', 'Program Director'];
