/*
 * Keeps string values by key, through the secure storage plugin in the native shell and the sealed
 * IndexedDB store in a browser. The choice is made once on load, and `secureStore` forwards to
 * whichever port is set at the time of the call.
 */
import { isNativePlatform } from './nativeShell';
import type { SecureStorePort } from './secureStorePort';
import { webSecureStore } from './webSecureStore';

const nativeSecureStore: SecureStorePort = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key);
    // The plugin can hold other types too; a value that is not a string reads as null, like a
    // missing key.
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value);
  },
};

let port: SecureStorePort = isNativePlatform() ? nativeSecureStore : webSecureStore;

export const secureStore: SecureStorePort = {
  get: (key) => port.get(key),
  set: (key, value) => port.set(key, value),
};

export function setSecureStorePort(next: SecureStorePort): void {
  port = next;
}

export function memorySecureStore(): SecureStorePort & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
  };
}
