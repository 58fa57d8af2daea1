// Loaded in the browser.
import { openDatabase as openSharedDatabase, request } from '../secureStorage/indexedDb.web';
import { openSealed, sealText } from '../secureStorage/secureStorage.web';
import type { KeptRecordStore } from './types';

// Records can be large, so they live in IndexedDB rather than localStorage.
// Each is sealed (AES-GCM) with the same non-extractable key as the token and
// bound to its name, so nothing of a record is in the browser's storage in
// the clear.
const DB_NAME = 'tavirel-kept';
const DB_STORE = 'records';
const NO_INDEXED_DB = 'Kept records need IndexedDB, which this browser does not offer here.';

function openDatabase(): Promise<IDBDatabase> {
  return openSharedDatabase(DB_NAME, DB_STORE, NO_INDEXED_DB);
}

async function withStore<T>(
  mode: IDBTransactionMode,
  ask: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase();
  try {
    return await request(ask(db.transaction(DB_STORE, mode).objectStore(DB_STORE)));
  } finally {
    db.close();
  }
}

function toHex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const keptRecordStore: KeptRecordStore = {
  async digest(text) {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error('Kept records need a secure context (https or localhost).');
    return toHex(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
  },
  async read(name) {
    const stored: unknown = await withStore('readonly', (store) => store.get(name));
    if (typeof stored !== 'string') return null;
    const text = await openSealed(name, stored);
    // Sealed under a key that is gone: it can never be read again.
    if (text === null) await withStore('readwrite', (store) => store.delete(name));
    return text;
  },
  async write(name, text) {
    const sealed = await sealText(name, text);
    await withStore('readwrite', (store) => store.put(sealed, name));
  },
  async clear() {
    await withStore('readwrite', (store) => store.clear());
  },
};
