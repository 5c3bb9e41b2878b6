import { Preferences } from '@capacitor/preferences';

/** Key-value storage that persists across restarts. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const capacitorPreferences: PreferencesPort = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
};

let port: PreferencesPort = capacitorPreferences;

export const preferencesStore: PreferencesPort = {
  keys: () => port.keys(),
  get: (key) => port.get(key),
  set: (key, value) => port.set(key, value),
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
  };
}
