/**
 * The device's own key for the stored tokens: an AES-GCM key made by WebCrypto as non-extractable,
 * so script can use it but never read it out, and kept in IndexedDB, which stores the key object
 * itself. A copy of the stored tokens is of no use without the browser profile that made them.
 */

const databaseName = "vovuveza-keys";
const storeName = "keys";
const keyId = "token-seal";

/** Whether this page can make and keep a device key: plain http on a non-local name cannot. */
export function deviceKeyAvailable(): boolean {
  return globalThis.crypto?.subtle !== undefined && typeof globalThis.indexedDB !== "undefined";
}

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error("IndexedDB request failed"));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = globalThis.indexedDB.open(databaseName, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  return request(opening);
}

async function stored(database: IDBDatabase): Promise<CryptoKey | undefined> {
  const value: unknown = await request(database.transaction(storeName).objectStore(storeName).get(keyId));
  return value instanceof CryptoKey ? value : undefined;
}

/** Adds the key unless one is there already (another tab may have been quicker): the stored one wins. */
async function keep(database: IDBDatabase, key: CryptoKey): Promise<CryptoKey> {
  try {
    await request(database.transaction(storeName, "readwrite").objectStore(storeName).add(key, keyId));
    return key;
  } catch (error) {
    const existing = await stored(database);
    if (existing) return existing;
    throw error;
  }
}

let found: Promise<CryptoKey> | undefined;

/**
 * The device key; with `create`, made and kept when there is none yet. Absent when there is none
 * (a token sealed under it can then never open again).
 */
export async function deviceKey({ create }: { create: boolean }): Promise<CryptoKey | undefined> {
  if (found) return found;
  const database = await openDatabase();
  try {
    const existing = await stored(database);
    if (existing || !create) {
      if (existing) found = Promise.resolve(existing);
      return existing;
    }
    const made = await globalThis.crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    const kept = await keep(database, made);
    found = Promise.resolve(kept);
    return kept;
  } finally {
    database.close();
  }
}

/** @internal tests only: forget the key this run has found, as a new run would. */
export function forgetDeviceKeyForTests(): void {
  found = undefined;
}
