// Loaded in the browser: the IndexedDB plumbing shared by the protected
// storage's key and the kept records. Each database holds one object store.

/** The request's result, or its error, as a promise. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Opens (and on first use creates) the database `name` with its one object
 * store; `missing` is the error's text where the browser offers no IndexedDB.
 */
export function openDatabase(name: string, store: string, missing: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error(missing));
  const open = indexedDB.open(name, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(store);
  return request(open);
}

/** Runs one request on the object store `store` of database `name`, closing the database after. */
export async function inObjectStore<T>(
  name: string,
  store: string,
  missing: string,
  mode: IDBTransactionMode,
  ask: (objectStore: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDatabase(name, store, missing);
  try {
    return await request(ask(db.transaction(store, mode).objectStore(store)));
  } finally {
    db.close();
  }
}
