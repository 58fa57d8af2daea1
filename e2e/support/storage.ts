// Reads what the app has left in the browser's storage, to check that a
// secret never lands there in the clear.
import type { Page } from '@playwright/test';

export interface StorageDump {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  cookies: string;
  /** Every key and value of every IndexedDB store, turned into text. */
  indexedDB: string[];
}

export function dumpBrowserStorage(page: Page): Promise<StorageDump> {
  return page.evaluate(async () => {
    const asRecord = (storage: Storage) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out[key] = storage.getItem(key) ?? '';
      }
      return out;
    };
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const view = value instanceof ArrayBuffer ? new Uint8Array(value) : value;
        const bytes = new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
        return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
      }
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) {
        return `[CryptoKey ${value.algorithm.name} extractable=${value.extractable}]`;
      }
      try {
        return JSON.stringify(value, (_key, inner: unknown) =>
          inner instanceof ArrayBuffer || ArrayBuffer.isView(inner) ? asText(inner) : inner,
        );
      } catch {
        return String(value);
      }
    };
    const promised = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const idb: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await promised(indexedDB.open(info.name));
      try {
        for (const storeName of Array.from(db.objectStoreNames)) {
          const store = db.transaction(storeName).objectStore(storeName);
          const [keys, values] = await Promise.all([
            promised(store.getAllKeys()),
            promised(store.getAll()),
          ]);
          keys.forEach((key, i) =>
            idb.push(`${info.name}/${storeName}/${asText(key)}=${asText(values[i])}`),
          );
        }
      } finally {
        db.close();
      }
    }
    return {
      localStorage: asRecord(window.localStorage),
      sessionStorage: asRecord(window.sessionStorage),
      cookies: document.cookie,
      indexedDB: idb,
    };
  });
}

/** All stored texts of a dump, for a plain "does the secret appear anywhere" check. */
export function storedTexts(dump: StorageDump): string[] {
  return [
    ...Object.entries(dump.localStorage).flat(),
    ...Object.entries(dump.sessionStorage).flat(),
    dump.cookies,
    ...dump.indexedDB,
  ];
}

/**
 * Opens one value of the app's protected browser storage with the page's own
 * key, the way the app reads it back: AES-GCM, the item's name bound in as
 * additional data, value and non-extractable key both kept in IndexedDB.
 * Gives null when nothing is stored under that name.
 */
export function readProtectedValue(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (itemName) => {
    const promised = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await promised(indexedDB.open('tavirel-protected'));
    let key: CryptoKey;
    let sealed: unknown;
    try {
      const store = db.transaction('keys').objectStore('keys');
      [key, sealed] = await Promise.all([
        promised(store.get('values-key')),
        promised(store.get(`value:${itemName}`)),
      ]);
    } finally {
      db.close();
    }
    if (typeof sealed !== 'string') return null;
    const [format, iv, body] = sealed.split('.');
    if (format !== 'v1' || !iv || body === undefined) {
      throw new Error(`unexpected protected value format: ${format}`);
    }
    const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const clear = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes(iv), additionalData: new TextEncoder().encode(itemName) },
      key,
      bytes(body),
    );
    return new TextDecoder().decode(clear);
  }, name);
}
