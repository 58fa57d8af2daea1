// Loaded in the browser, by the page and by its service worker: IndexedDB,
// which both can read (a worker has no localStorage), every text sealed with
// the protected storage's non-extractable key and bound to its name.
import { inObjectStore } from '../secureStorage/indexedDb.web';
import { openSealed, sealText } from '../secureStorage/secureStorage.web';
import type { CheckStore } from './types';

const DB_NAME = 'tavirel-checks';
const DB_STORE = 'texts';
const NO_INDEXED_DB = 'Notices need IndexedDB, which this browser does not offer here.';

function withStore<T>(
  mode: IDBTransactionMode,
  ask: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return inObjectStore(DB_NAME, DB_STORE, NO_INDEXED_DB, mode, ask);
}

export const checkStore: CheckStore = {
  async read(name) {
    const stored: unknown = await withStore('readonly', (store) => store.get(name));
    if (typeof stored !== 'string') return null;
    return openSealed(name, stored);
  },
  async write(name, text) {
    const sealed = await sealText(name, text);
    await withStore('readwrite', (store) => store.put(sealed, name));
  },
  async clear() {
    await withStore('readwrite', (store) => store.clear());
  },
};
