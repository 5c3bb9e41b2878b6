/*
 * Stores secrets in a browser as encrypted records in IndexedDB. Writing fetches or creates the
 * sealing key, encrypts under a fresh IV and stores both IV and data; reading decrypts with the
 * stored IV. Where IndexedDB does not exist, reads give null and writes do nothing.
 */
import type { SecureStorePort } from './secureStorePort';

// On the web there is no keystore: values are sealed with AES-GCM under a key that
// cannot be exported, kept in IndexedDB, so nothing readable sits in web storage.
const dbName = 'secure-store';
const keyRecord = 'sealing-key';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // The stores are created only when the database is new or its version goes up, so adding a
    // store needs a number higher than 1.
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('values');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Each call has a transaction of its own, so crypto work can be awaited between calls; an open
 * transaction would not last through it.
 */
function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  action: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = action(db.transaction(store, mode).objectStore(store));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await run<CryptoKey | undefined>(db, 'keys', 'readonly', (s) => s.get(keyRecord));
  if (existing) return existing;
  // The `false` makes the key non-extractable; IndexedDB can still store the key object itself.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await run(db, 'keys', 'readwrite', (s) => s.put(key, keyRecord));
  return key;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export const webSecureStore: SecureStorePort = {
  async get(name) {
    if (typeof indexedDB === 'undefined') return null;
    const db = await openDb();
    const sealed = await run<Sealed | undefined>(db, 'values', 'readonly', (s) => s.get(name));
    if (!sealed) return null;
    const key = await sealingKey(db);
    // GCM also authenticates, so altered data or another key makes this reject instead of
    // returning garbage.
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async set(name, value) {
    if (typeof indexedDB === 'undefined') return;
    const db = await openDb();
    const key = await sealingKey(db);
    // AES-GCM needs a new IV for each encryption under the same key. It is not secret, so it is
    // stored beside the data.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    await run(db, 'values', 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  },
};
