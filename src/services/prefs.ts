import { devLog } from '@/http/log';
import { preferencesStore } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

export const passwordKey = 'userPassword';

/**
 * How long the device's stores may take to answer at start before the app goes on without
 * them: a store that never answers must not hold the splash for ever.
 */
export const STORE_ANSWER_TIMEOUT_MS = 3_000;

const noAnswer = Symbol('no answer');

/** `work`'s answer, or `noAnswer` once `ms` have passed first; a later answer is dropped. */
function answerWithin<T>(work: Promise<T>, ms: number): Promise<T | typeof noAnswer> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof noAnswer>((resolve) => {
    timer = setTimeout(() => resolve(noAnswer), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

async function readPreferences(): Promise<Map<string, string>> {
  const values = new Map<string, string>();
  for (const key of await preferencesStore.keys()) {
    const value = await preferencesStore.get(key);
    if (value !== null) values.set(key, value);
  }
  return values;
}

/**
 * The sign-in preferences, loaded into memory once before the first render so that
 * every read is synchronous; writes update memory at once and persist in the background.
 */
export class Prefs {
  private static values: Map<string, string> | null = null;
  /** False when the store could not be read at start: the values then live in memory only. */
  private static persistent = false;
  private static password = '';

  static async init(): Promise<boolean> {
    const startedAt = Date.now();
    try {
      // An answer after the bound is dropped, so it cannot undo what the session did since.
      const values = await answerWithin(readPreferences(), STORE_ANSWER_TIMEOUT_MS);
      if (values === noAnswer) throw Object.assign(new Error('No answer in time.'), { name: 'TimeoutError' });
      Prefs.values = values;
      Prefs.persistent = true;
    } catch (error) {
      // A sign-in still holds for this session, or every request would go out without its token.
      Prefs.values = new Map();
      Prefs.persistent = false;
      Prefs.password = '';
      // The error's name only: its message may quote a stored value.
      const kind = error instanceof Error ? error.name : typeof error;
      console.warn(
        `The preferences store could not be read (${kind}); the sign-in lasts for this session only.`,
      );
      return false;
    }
    try {
      // What is left of the same bound: the start waits no longer for two stores than for one.
      const left = Math.max(0, STORE_ANSWER_TIMEOUT_MS - (Date.now() - startedAt));
      const password = await answerWithin(secureStore.get(passwordKey), left);
      Prefs.password = password === noAnswer ? '' : (password ?? '');
    } catch {
      Prefs.password = '';
    }
    return true;
  }

  static read(key: string): string | undefined {
    return Prefs.values?.get(key);
  }

  static write(key: string, value: string): void {
    if (!Prefs.values) return;
    Prefs.values.set(key, value);
    if (!Prefs.persistent) return;
    preferencesStore.set(key, value).catch(() => devLog('Preference write failed: ', key));
  }

  static readPassword(): string {
    return Prefs.password;
  }

  static writePassword(value: string): void {
    if (!Prefs.values) return;
    Prefs.password = value;
    if (!Prefs.persistent) return;
    secureStore.set(passwordKey, value).catch(() => devLog('Secure write failed', ''));
  }

  /** Drops the in-memory copy; tests use it to start from a closed store. */
  static resetForTests(): void {
    Prefs.values = null;
    Prefs.persistent = false;
    Prefs.password = '';
  }
}
