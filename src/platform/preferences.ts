import { isNativePlatform } from './nativeShell';

/** Key-value storage that persists across restarts. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The module, not the plugin, is what a promise may carry: the plugin answers every property,
// `then` included.
const plugin = () => import('@capacitor/preferences');

const capacitorPreferences: PreferencesPort = {
  async keys() {
    return (await (await plugin()).Preferences.keys()).keys;
  },
  async get(key) {
    return (await (await plugin()).Preferences.get({ key })).value;
  },
  async set(key, value) {
    await (await plugin()).Preferences.set({ key, value });
  },
  async remove(key) {
    await (await plugin()).Preferences.remove({ key });
  },
};

// In a browser the plugin keeps its values in localStorage under this prefix; reading them the
// same way keeps what it stored and spares the start its code (and Capacitor's core).
const webPrefix = 'CapacitorStorage.';

export const webPreferences: PreferencesPort = {
  async keys() {
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(webPrefix))
      .map((key) => key.slice(webPrefix.length));
  },
  async get(key) {
    return localStorage.getItem(webPrefix + key);
  },
  async set(key, value) {
    localStorage.setItem(webPrefix + key, value);
  },
  async remove(key) {
    localStorage.removeItem(webPrefix + key);
  },
};

let port: PreferencesPort = isNativePlatform() ? capacitorPreferences : webPreferences;

export const preferencesStore: PreferencesPort = {
  keys: () => port.keys(),
  get: (key) => port.get(key),
  set: (key, value) => port.set(key, value),
  remove: (key) => port.remove(key),
};

export function setPreferencesPort(next: PreferencesPort): void {
  port = next;
}

/** In-memory double for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesPort & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async keys() {
      return [...data.keys()];
    },
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
