// Loaded in the browser, by the app's pages and by its service worker.
import { inObjectStore, openDatabase as openSharedDatabase, request } from './indexedDb.web';
import type { SecureStorage } from './types';

// A browser has no protected storage of its own. Values are therefore kept
// encrypted at rest: AES-GCM under a key that WebCrypto generates once as
// non-extractable (scripts of the origin can use it but never read its
// bytes). Key and sealed values both live in IndexedDB, which stores CryptoKey
// objects as they are and which the service worker can read too (it has no
// localStorage): the worker's check for new records reads the token there.
// This keeps secrets out of the clear storage of the browser; it does not
// make them safe from code running in the page itself, which is why
// passwords are left to the browser's own password manager.
//
// Each write and removal is also told to the origin's other pages through
// localStorage (PROTECTED_CHANGE_KEY), without anything of the value: a
// sign-out in one tab is seen by the others as a `storage` event.

export const SECURE_CONTEXT_REQUIRED =
  'Protected storage needs a secure context: open the app over https, or over http on localhost or 127.0.0.1.';
const NO_INDEXED_DB = 'Protected storage needs IndexedDB, which this browser does not offer here.';

const DB_NAME = 'tavirel-protected';
const DB_STORE = 'keys';
const KEY_ID = 'values-key';
// Where values were kept before they moved into IndexedDB (read once, then removed).
const LEGACY_ITEM_PREFIX = 'tavirel.protected.';
const VALUE_PREFIX = 'value:';
/** Changes with every write or removal of a value; holds only the value's name and a stamp. */
export const PROTECTED_CHANGE_KEY = 'tavirel.protected.changed';
const FORMAT = 'v1';
const IV_BYTES = 12;

function subtleCrypto(): SubtleCrypto {
  // WebCrypto's subtle interface exists only in secure contexts.
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error(SECURE_CONTEXT_REQUIRED);
  return subtle;
}

function openDatabase(): Promise<IDBDatabase> {
  return openSharedDatabase(DB_NAME, DB_STORE, NO_INDEXED_DB);
}

function isAesKey(value: unknown): value is CryptoKey {
  const key = value as Partial<CryptoKey> | null | undefined;
  return (
    !!key && typeof key === 'object' && key.type === 'secret' && key.algorithm?.name === 'AES-GCM'
  );
}

async function loadOrCreateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const stored = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
    if (isAesKey(stored)) return stored;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const store = db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE);
    try {
      // add, not put: when another tab stored its key first, that one is kept
      // and used, so no value is ever encrypted under a key that is then lost.
      await request(stored === undefined ? store.add(key, KEY_ID) : store.put(key, KEY_ID));
      return key;
    } catch (error) {
      const winner = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      if (isAesKey(winner)) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function valuesKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  // One key per page: concurrent first writes wait for the same key.
  keyPromise ??= loadOrCreateKey(subtle).catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * Seals `value` under the page's key, bound to `key`. Also used for the
 * records kept for reading without a network, which are too large for
 * localStorage and live in IndexedDB.
 */
export async function sealText(key: string, value: string): Promise<string> {
  const subtle = subtleCrypto();
  const cryptoKey = await valuesKey(subtle);
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  // The item's key is bound in as additional data, so a stored value cannot
  // be moved under another key and read back there.
  const sealed = await subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: utf8(key) },
    cryptoKey,
    utf8(value),
  );
  return [FORMAT, toBase64(iv), toBase64(new Uint8Array(sealed))].join('.');
}

/** The clear value, or null when the stored text cannot be opened with the page's key. */
export async function openSealed(key: string, stored: string): Promise<string | null> {
  const subtle = subtleCrypto();
  const cryptoKey = await valuesKey(subtle);
  const [format, iv, sealed, ...rest] = stored.split('.');
  if (format !== FORMAT || !iv || sealed === undefined || rest.length > 0) return null;
  try {
    const clear = await subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: utf8(key) },
      cryptoKey,
      fromBase64(sealed),
    );
    return new TextDecoder().decode(clear);
  } catch {
    return null;
  }
}

function valueStore<T>(
  mode: IDBTransactionMode,
  ask: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return inObjectStore(DB_NAME, DB_STORE, NO_INDEXED_DB, mode, ask);
}

/** localStorage where this code runs in a page; a service worker has none. */
function pageStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/**
 * The sealed text of `key`, moving one kept in localStorage by an earlier
 * version into IndexedDB. Such a text is the newest write whenever it is
 * there: this version removes it at each write of its own, and a tab of the
 * earlier build still open after a new one came (a sign-out there, a sign-in
 * of another parent) writes it anew, over what IndexedDB holds.
 */
async function sealedValue(key: string): Promise<string | null> {
  const legacy = pageStorage();
  const old = legacy?.getItem(LEGACY_ITEM_PREFIX + key) ?? null;
  if (old !== null) {
    // Sealed under the same key and bound to the same name: it moves as it is.
    await valueStore('readwrite', (store) => store.put(old, VALUE_PREFIX + key));
    legacy?.removeItem(LEGACY_ITEM_PREFIX + key);
    return old;
  }
  const stored: unknown = await valueStore('readonly', (store) => store.get(VALUE_PREFIX + key));
  return typeof stored === 'string' ? stored : null;
}

let changes = 0;

function tellOtherPages(key: string): void {
  const storage = pageStorage();
  if (!storage) return;
  storage.removeItem(LEGACY_ITEM_PREFIX + key);
  changes += 1;
  storage.setItem(PROTECTED_CHANGE_KEY, `${key} ${Date.now()}.${changes}.${Math.random()}`);
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    // Tells a page outside a secure context so at once, not at its first write.
    subtleCrypto();
    const stored = await sealedValue(key);
    if (stored === null) return null;
    const value = await openSealed(key, stored);
    // Sealed under a key that is gone (site data partly cleared) or damaged:
    // it can never be read again, so it is dropped.
    if (value === null) await valueStore('readwrite', (store) => store.delete(VALUE_PREFIX + key));
    return value;
  },
  async setItem(key, value) {
    const sealed = await sealText(key, value);
    await valueStore('readwrite', (store) => store.put(sealed, VALUE_PREFIX + key));
    tellOtherPages(key);
  },
  async removeItem(key) {
    await valueStore('readwrite', (store) => store.delete(VALUE_PREFIX + key));
    tellOtherPages(key);
  },
  onChangedElsewhere(key, listener) {
    if (typeof window === 'undefined') return () => undefined;
    // The browser tells every other page of the origin when one of them
    // writes localStorage (a null key: the whole storage was cleared). A page
    // of an earlier version still writes the value itself there.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      const told =
        event.key === null ||
        event.key === LEGACY_ITEM_PREFIX + key ||
        (event.key === PROTECTED_CHANGE_KEY && event.newValue?.startsWith(`${key} `) === true);
      if (told) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  canKeepPasswords: false,
};
