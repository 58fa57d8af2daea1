import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { lendNodeCrypto } from '../../test/support/browserCrypto';

lendNodeCrypto();

const SETTINGS = JSON.stringify({ enabled: true, children: { 101: { homework: 'digest' } } });

beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});

/** Every value of every IndexedDB store, as text. */
async function everythingKept(): Promise<string> {
  const texts: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open(name!);
      open.onsuccess = () => resolve(open.result);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const all = db.transaction(store).objectStore(store).getAll();
      texts.push(
        JSON.stringify(await new Promise((resolve) => (all.onsuccess = () => resolve(all.result)))),
      );
    }
    db.close();
  }
  return texts.join('\n');
}

describe("the checks' store in the browser", () => {
  it('keeps its texts sealed in IndexedDB, readable again by another page or the worker', async () => {
    const { checkStore } = require('./checkStore.web') as typeof import('./checkStore.web');
    await checkStore.write('settings', SETTINGS);
    expect(await everythingKept()).not.toContain('digest');

    jest.resetModules();
    const again = (require('./checkStore.web') as typeof import('./checkStore.web')).checkStore;
    await expect(again.read('settings')).resolves.toBe(SETTINGS);
    await expect(again.read('state')).resolves.toBeNull();

    await again.clear();
    await expect(again.read('settings')).resolves.toBeNull();
  });
});
