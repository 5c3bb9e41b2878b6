import { devLog } from '../http/log';
import { preferencesStore } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

export const passwordKey = 'userPassword';

/**
 * The sign-in preferences, loaded into memory once before the first render so that
 * every read is synchronous; writes update memory at once and persist in the background.
 */
export class Prefs {
  private static values: Map<string, string> | null = null;
  private static password = '';

  static async init(): Promise<boolean> {
    try {
      const values = new Map<string, string>();
      for (const key of await preferencesStore.keys()) {
        const value = await preferencesStore.get(key);
        if (value !== null) values.set(key, value);
      }
      Prefs.values = values;
    } catch {
      Prefs.values = null;
      return false;
    }
    try {
      Prefs.password = (await secureStore.get(passwordKey)) ?? '';
    } catch {
      Prefs.password = '';
    }
    return true;
  }

  static get isOpen(): boolean {
    return Prefs.values !== null;
  }

  static read(key: string): string | undefined {
    return Prefs.values?.get(key);
  }

  static write(key: string, value: string): void {
    if (!Prefs.values) return;
    Prefs.values.set(key, value);
    preferencesStore.set(key, value).catch(() => devLog('Preference write failed: ', key));
  }

  static readPassword(): string {
    return Prefs.values ? Prefs.password : '';
  }

  static writePassword(value: string): void {
    if (!Prefs.values) return;
    Prefs.password = value;
    secureStore.set(passwordKey, value).catch(() => devLog('Secure write failed', ''));
  }

  /** Drops the in-memory copy; tests use it to start from a closed store. */
  static resetForTests(): void {
    Prefs.values = null;
    Prefs.password = '';
  }
}
