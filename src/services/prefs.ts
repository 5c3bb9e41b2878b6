import { devLog } from '@/http/log';
import { preferencesStore } from '@/platform/preferences';
import { secureStore } from '@/platform/secureStore';

export const passwordKey = 'userPassword';

/**
 * How long the device's stores may take to answer at start, or to confirm a sign-out, before
 * the app goes on without them: a store that never answers must not hold the splash for ever.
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
  /** Writes started and not yet settled, so a sign-out can wait for them. */
  private static pending = new Set<Promise<void>>();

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
    const write = preferencesStore.set(key, value).catch(() => devLog('Preference write failed: ', key));
    Prefs.pending.add(write);
    void write.finally(() => Prefs.pending.delete(write));
  }

  /**
   * Puts each key back to a value that reads the same as nothing stored, and waits for the
   * store to hold it. Yields false, and leaves memory as it was, when the store still holds
   * something else under one of the keys or does not answer in time: the caller then tells the
   * user instead of reporting a change that the next start would undo.
   */
  static async reset(values: Readonly<Record<string, string>>): Promise<boolean> {
    if (!Prefs.values) return true;
    if (Prefs.persistent) {
      const held = await answerWithin(Prefs.storeReset(values), STORE_ANSWER_TIMEOUT_MS).catch(() => false);
      if (held !== true) return false;
    }
    for (const [key, value] of Object.entries(values)) Prefs.values.set(key, value);
    return true;
  }

  private static async storeReset(values: Readonly<Record<string, string>>): Promise<boolean> {
    await Promise.allSettled(Prefs.pending);
    const entries = Object.entries(values);
    for (const [key, value] of entries) {
      // A removal frees room where a full device refuses a write; a key left out reads the same.
      await preferencesStore.remove(key).catch(() => devLog('Preference removal failed: ', key));
      await preferencesStore.set(key, value).catch(() => devLog('Preference write failed: ', key));
    }
    for (const [key, value] of entries) {
      const stored = await preferencesStore.get(key);
      if (stored !== null && stored !== value) return false;
    }
    return true;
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
    Prefs.pending.clear();
  }
}
