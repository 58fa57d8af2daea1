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

function storedTexts(): string[] {
  return Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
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

  it('keeps no clear text in localStorage and seals each write afresh', async () => {
    const storage = await loadPage();
    await storage.setItem('@auth', AUTH);
    const first = storedTexts();
    await storage.setItem('@auth', AUTH);
    const second = storedTexts();

    expect(first).toHaveLength(1);
    for (const text of [...first, ...second]) {
      expect(text).not.toContain('0012345678');
      expect(text).not.toContain('password');
    }
    expect(second[0]).not.toBe(first[0]);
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
    globalThis.indexedDB = new IDBFactory();

    const storage = await loadPage();
    await expect(storage.getItem('token')).resolves.toBeNull();
    expect(localStorage.length).toBe(0);
    await storage.setItem('token', 'new');
    await expect(storage.getItem('token')).resolves.toBe('new');
  });

  it('does not open a value moved under another key', async () => {
    const storage = await loadPage();
    await storage.setItem('@auth', AUTH);
    const sealed = storedTexts()[0];
    localStorage.setItem(Object.keys(localStorage)[0].replace('@auth', 'token'), sealed);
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
      expect(localStorage.length).toBe(0);
    } finally {
      restore();
    }
  });
});
