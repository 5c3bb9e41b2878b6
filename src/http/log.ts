// Developer log lines. Answers are logged with their secrets masked; callers never
// pass tokens, passwords or form values.
const secretKeys = new Set(['password', 'token', 'userpassword', 'authorization']);

function mask(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] = secretKeys.has(key.toLowerCase()) ? '***' : mask(inner, depth + 1);
  }
  return out;
}

/** Masks secret keys in a JSON body text; other text is kept but shortened. */
export function safeBodyText(body: string): string {
  try {
    return JSON.stringify(mask(JSON.parse(body)));
  } catch {
    return body.length > 500 ? `${body.slice(0, 500)}…` : body;
  }
}

/** A developer debug line: written by development builds only, never by a production build. */
export function devLog(marker: string, value: unknown): void {
  if (!import.meta.env.DEV) return;
  if (import.meta.env.MODE === 'test' && !logInTests) return;
  const text = typeof value === 'string' ? value : JSON.stringify(mask(value));
  console.debug(`${marker}${text}`);
}

let logInTests = false;
export function enableLogInTests(on: boolean): void {
  logInTests = on;
}
