/*
 * Gives handlers their replies and refusals and writes finished responses. A handler returns a
 * Reply or throws an HttpError, while sendJson and sendBytes set the status and headers and end
 * the response, so only one of them can run per request. applyCors has to come before them,
 * because setHeader throws once the headers are sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** A refusal with a status and a text for the user; the pipeline turns it into {"message"}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'Record'): HttpError => new HttpError(404, `${what} not found.`);
export const invalid = (message: string): HttpError => new HttpError(422, message);

export interface Reply {
  status: number;
  body: unknown;
}

export const ok = (body: unknown): Reply => ({ status: 200, body });

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

export function applyCors(res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length counts bytes, not characters: "é" is one character but two bytes in UTF-8, so
  // text.length would cut the body short.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  data: Buffer | string,
): void {
  const bytes = typeof data === 'string' ? Buffer.from(data) : data;
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length });
  res.end(bytes);
}

export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  // The scheme matches in any letter case: "bearer abc" gives "abc", while "Basic abc" gives null,
  // just like a missing header.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
