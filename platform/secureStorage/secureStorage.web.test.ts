import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { lendNodeCrypto, withoutSecureContext } from '../../test/support/browserCrypto';
import type { SecureStorage } from './types';

lendNodeCrypto();

// A fresh module is a fresh page load: it finds its key again in IndexedDB.
async function loadPage(): Promise<SecureStorage> {
  jest.resetModules();
  // A module loaded afresh, as a reload does; Jest has no dynamic import here.
  const page = require('./secureStorage.web') as typeof import('./secureStorage.web');
  return page.secureStorage;
}

/** The sealed values of the protected database, by name (none where it has no store yet). */
async function sealedValues(): Promise<Map<string, string>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('tavirel-protected');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const sealed = new Map<string, string>();
  if (db.objectStoreNames.contains('keys')) {
    const store = db.transaction('keys').objectStore('keys');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result))),
      ),
    );
    keys.forEach((key, i) => typeof values[i] === 'string' && sealed.set(String(key), values[i]));
  }
  db.close();
  return sealed;
}

/** Every text the browser keeps for the origin: localStorage and the protected database. */
async function storedTexts(): Promise<string[]> {
  return [
    ...Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
    ...(await sealedValues()).values(),
  ];
}

const AUTH = JSON.stringify({ username: '0012345678', password: 'رمز-p@ss' });

beforeEach(() => {
  localStorage.clear();
  globalThis.indexedDB = new IDBFactory();
});

describe('protected storage in the browser', () => {
  it.each([
    ['token', 'abc123.def'],
    ['token', ''],
    ['@auth', AUTH],
  ])('gives back what was written under %p (%p)', async (key, value) => {
    const storage = await loadPage();
    await storage.setItem(key, value);
    await expect(storage.getItem(key)).resolves.toBe(value);
    // Still readable after a reload, under the key kept in IndexedDB.
    await expect((await loadPage()).getItem(key)).resolves.toBe(value);
  });

  it('keeps no clear text anywhere and seals each write afresh', async () => {
    const storage = await loadPage();
    await storage.setItem('@auth', AUTH);
    const first = await sealedValues();
    await storage.setItem('@auth', AUTH);
    const second = await sealedValues();

    expect([...first.keys()]).toEqual(['value:@auth']);
    for (const text of [...(await storedTexts()), ...first.values()]) {
      expect(text).not.toContain('0012345678');
      expect(text).not.toContain('password');
    }
    expect(second.get('value:@auth')).not.toBe(first.get('value:@auth'));
  });

  it('moves a value kept in localStorage by an earlier version into IndexedDB', async () => {
    const storage = await loadPage();
    await storage.setItem('token', 'kept-before');
    // As an earlier version kept it: the same sealed text, in localStorage.
    const sealed = (await sealedValues()).get('value:token')!;
    await storage.removeItem('token');
    localStorage.setItem('tavirel.protected.token', sealed);

    const reloaded = await loadPage();
    await expect(reloaded.getItem('token')).resolves.toBe('kept-before');
    expect(localStorage.getItem('tavirel.protected.token')).toBeNull();
    expect((await sealedValues()).get('value:token')).toBe(sealed);
  });

  it('takes the sign-out of a tab of an earlier build over the value in IndexedDB', async () => {
    const storage = await loadPage();
    await storage.setItem('token', '');
    const signedOut = (await sealedValues()).get('value:token')!;
    await storage.setItem('token', 'parent-a-token');
    // The earlier build's tab signs out: it writes its sealed value in localStorage.
    localStorage.setItem('tavirel.protected.token', signedOut);
    await expect(storage.getItem('token')).resolves.toBe('');
    await expect((await loadPage()).getItem('token')).resolves.toBe('');
  });

  it('hears a change another tab tells of its key, and of no other', async () => {
    const storage = await loadPage();
    const heard = jest.fn();
    const stop = storage.onChangedElsewhere('token', heard);
    const told = (key: string | null, newValue: string | null) =>
      window.dispatchEvent(
        new StorageEvent('storage', { key, newValue, storageArea: localStorage }),
      );

    told('tavirel.protected.changed', '@auth 1.1.0.5');
    told('tavirel.protected.changed', 'tokens 1.2.0.5');
    expect(heard).not.toHaveBeenCalled();
    told('tavirel.protected.changed', 'token 1.3.0.5');
    // A page of an earlier version, and a cleared storage.
    told('tavirel.protected.token', 'v1.x.y');
    told(null, null);
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    told('tavirel.protected.changed', 'token 1.4.0.5');
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it("tells the origin's other pages of each change, with nothing of the value", async () => {
    const storage = await loadPage();
    await storage.setItem('token', 'secret-token');
    const afterWrite = localStorage.getItem('tavirel.protected.changed');
    await storage.setItem('token', '');
    const afterSignOut = localStorage.getItem('tavirel.protected.changed');

    expect(afterWrite).toMatch(/^token /);
    expect(afterSignOut).toMatch(/^token /);
    expect(afterSignOut).not.toBe(afterWrite);
    expect(JSON.stringify(localStorage)).not.toContain('secret-token');
  });

  it('reads null for a key never written, and after removal', async () => {
    const storage = await loadPage();
    await expect(storage.getItem('token')).resolves.toBeNull();
    await storage.setItem('token', 't');
    await storage.removeItem('token');
    await expect(storage.getItem('token')).resolves.toBeNull();
    expect(storage.canKeepPasswords).toBe(false);
  });

  it('drops a value whose key is lost instead of failing on it for ever', async () => {
    await (await loadPage()).setItem('token', 't');
    // Only the value is left, its key gone with the rest of the site's data.
    const sealed = (await sealedValues()).get('value:token')!;
    globalThis.indexedDB = new IDBFactory();
    localStorage.setItem('tavirel.protected.token', sealed);

    const storage = await loadPage();
    await expect(storage.getItem('token')).resolves.toBeNull();
    expect(await sealedValues()).toEqual(new Map());
    await storage.setItem('token', 'new');
    await expect(storage.getItem('token')).resolves.toBe('new');
  });

  it('does not open a value moved under another key', async () => {
    const storage = await loadPage();
    await storage.setItem('@auth', AUTH);
    const sealed = (await sealedValues()).get('value:@auth')!;
    localStorage.setItem('tavirel.protected.token', sealed);
    await expect(storage.getItem('token')).resolves.toBeNull();
    await expect(storage.getItem('@auth')).resolves.toBe(AUTH);
  });

  it('uses one key for writes made together on a first start', async () => {
    const storage = await loadPage();
    await Promise.all([storage.setItem('token', 'a'), storage.setItem('@auth', 'b')]);
    const reloaded = await loadPage();
    await expect(reloaded.getItem('token')).resolves.toBe('a');
    await expect(reloaded.getItem('@auth')).resolves.toBe('b');
  });

  it('says clearly that it needs a secure context, and writes nothing', async () => {
    const restore = withoutSecureContext();
    try {
      const storage = await loadPage();
      await expect(storage.setItem('token', 'secret')).rejects.toThrow(/secure context/);
      await expect(storage.getItem('token')).rejects.toThrow(/https.*localhost/);
      expect(await storedTexts()).toEqual([]);
    } finally {
      restore();
    }
  });
});
