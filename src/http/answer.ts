import { devLog, safeBodyText } from './log';

export type AnswerMap = Record<string, unknown>;

export class AnswerDecodeError extends Error {
  constructor(message = 'The answer is not a JSON object') {
    super(message);
    this.name = 'FormatException';
  }
}

export function isAnswerMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list in an answer: its maps; anything that is not a list counts as none (a
 * paged answer's list is checked when it arrives, `checkPage`).
 */
export const recordsOf = (value: unknown): AnswerMap[] =>
  Array.isArray(value) ? value.filter(isAnswerMap) : [];

/** Decodes a JSON body of any shape; a body that is no JSON is an error. */
export function decodeJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    // The body (often a proxy's HTML page) is for the developer only: the error's text is shown.
    devLog('Unexpected answer: ', safeBodyText(body));
    throw new AnswerDecodeError('Unexpected answer');
  }
}

/** Decodes a body into an answer map; anything but a JSON object is an error. */
export function decodeAnswerMap(body: string): AnswerMap {
  const value = decodeJson(body);
  if (!isAnswerMap(value)) throw new AnswerDecodeError();
  return value;
}

/** Where a list answer holds its page {"total", "data"}: the keys from the answer down. */
export type PagePath = readonly string[];

/** {"list": {"total", "data"}}, the master-data lists. */
export const listPage: PagePath = ['list'];

/** {"list": {"requisitions": {"total", "data"}, "vendors", "billings"}} */
export const requisitionPage: PagePath = ['list', 'requisitions'];

/**
 * Checks the page a list answer holds at `path`. A key that is absent, null or an empty list is
 * no page, read as the list reads it; anything else that is not a page, or a "data" that is there and no
 * list (a map keyed "0", "1", ... as PHP writes a list with gaps, a text, a number), is a
 * malformed answer: read as an empty list it would pass a broken server off as "nothing to do".
 */
export function checkPage(answer: AnswerMap, path: PagePath): void {
  let value: unknown = answer;
  let name = 'The answer';
  for (const key of path) {
    if (!isAnswerMap(value)) throw new AnswerDecodeError(`${name} is not a map`);
    value = value[key];
    name = `"${key}"`;
    // An empty list is how PHP writes an empty map: no page, like an absent one.
    if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) return;
  }
  if (!isAnswerMap(value)) throw new AnswerDecodeError(`${name} is not a map`);
  const { data } = value;
  if (data !== undefined && data !== null && !Array.isArray(data))
    throw new AnswerDecodeError('"data" is not a list');
}

/** Decodes the body of a list answer; a malformed page (`checkPage`) is an error while reading. */
export function decodeListAnswer(body: string, path: PagePath): AnswerMap {
  const answer = decodeAnswerMap(body);
  checkPage(answer, path);
  return answer;
}

/** Decodes a body into an answer map, or null when it is not one. */
export function tryDecodeAnswerMap(body: string): AnswerMap | null {
  try {
    return decodeAnswerMap(body);
  } catch {
    return null;
  }
}

/** The text a screen shows for a failure map: its "message", else its "error". */
export function messageOf(map: AnswerMap | null | undefined, fallback = ''): string {
  if (!map) return fallback;
  const message = map.message;
  if (message !== undefined && message !== null) return textOf(message);
  const error = map.error;
  if (error !== undefined && error !== null) return textOf(error);
  return fallback;
}

/** A value's display text, or `missing` when it is absent or null. */
export function textOr(value: unknown, missing: string): string {
  return value === undefined || value === null ? missing : textOf(value);
}

/** Any decoded value as display text; never throws. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** A map written out whole: {key: value, ...}, nested maps and lists alike. */
export function mapText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (isAnswerMap(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${mapText(item)}`)
      .join(', ')}}`;
  }
  if (value === undefined || value === null) return 'null';
  return String(value);
}

/** An error's text as the client puts it after "Exception occurred: ". */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
