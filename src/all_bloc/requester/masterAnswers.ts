import { type AnswerMap, decodeJson } from '@/http/answer';

// Small readers shared by the master-data handlers.

export const networkErrorMap = (): AnswerMap => ({ error: 'Network error' });

export const noInternetMap = (): AnswerMap => ({ error: 'No internet connection' });

export const exceptionMap = (text: string): AnswerMap => ({ error: `Exception occurred: ${text}` });

/** The "message" of a JSON-object body when it is a text, else `fallback`; never throws. */
export function messageTextOr(body: string, fallback: string): string {
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const message = (value as AnswerMap).message;
      if (typeof message === 'string') return message;
    }
  } catch {
    // Not JSON: the fallback stands.
  }
  return fallback;
}

export class NotJsonTextError extends Error {
  constructor() {
    super('The answer is not a JSON text');
    this.name = 'FormatException';
  }
}

/** A body that must decode to a JSON string; anything else throws. */
export function decodeJsonText(body: string): string {
  const value = decodeJson(body);
  if (typeof value !== 'string') throw new NotJsonTextError();
  return value;
}
