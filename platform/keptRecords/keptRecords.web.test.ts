import 'fake-indexeddb/auto';
import { createHash } from 'crypto';
import { IDBFactory } from 'fake-indexeddb';

import { lendNodeCrypto } from '../../test/support/browserCrypto';
import type { KeptRecordStore } from './types';

lendNodeCrypto();

// A fresh module is a fresh page load: the key is found again in IndexedDB.
function loadPage(): KeptRecordStore {
  jest.resetModules();
  return (require('./keptRecords.web') as typeof import('./keptRecords.web')).keptRecordStore;
}

/** Everything the browser holds in IndexedDB and localStorage, as text. */
async function storedTexts(): Promise<string[]> {
  const texts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open(name!);
      open.onsuccess = () => resolve(open.result);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const all = db.transaction(store).objectStore(store);
      const [keys, values] = await Promise.all(
        [all.getAllKeys(), all.getAll()].map(
          (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result))),
        ),
      );
      keys.forEach((key, i) => texts.push(`${String(key)}=${JSON.stringify(values[i])}`));
    }
    db.close();
  }
  return texts;
}

const RECORD = JSON.stringify({ receivedAt: 1, data: { title: 'برنامه غذایی آذر' } });

beforeEach(() => {
  localStorage.clear();
  globalThis.indexedDB = new IDBFactory();
});

describe('kept records in the browser', () => {
  it('gives back what was kept after a reload, and keeps none of it in the clear', async () => {
    const name = await loadPage().digest('a record');
    await loadPage().write(name, RECORD);
    await expect(loadPage().read(name)).resolves.toBe(RECORD);

    const texts = (await storedTexts()).join('\n');
    expect(texts).not.toContain('غذایی');
    expect(texts).not.toContain('receivedAt');
  });

  it('reads null for a name never kept, and for everything after clearing', async () => {
    const store = loadPage();
    await store.write('aa', RECORD);
    await store.write('bb', RECORD);
    await expect(store.read('cc')).resolves.toBeNull();
    await store.clear();
    await expect(store.read('aa')).resolves.toBeNull();
    await expect(store.read('bb')).resolves.toBeNull();
  });

  it('drops a record sealed under a key that is gone', async () => {
    await loadPage().write('aa', RECORD);
    // Site data partly cleared: the key's database is gone, the records stay.
    await new Promise(
      (resolve) => (indexedDB.deleteDatabase('tavirel-protected').onsuccess = resolve),
    );
    await expect(loadPage().read('aa')).resolves.toBeNull();
    expect((await storedTexts()).filter((text) => text.startsWith('aa='))).toEqual([]);
  });

  it('names a text by its SHA-256 in hex', async () => {
    const text = JSON.stringify(['kept-answer', 'token', 7, 'parent/foods/']);
    await expect(loadPage().digest(text)).resolves.toBe(
      createHash('sha256').update(text).digest('hex'),
    );
  });
});
