// The protected storage facility as the data layer sees it, kept in memory,
// with a switch that makes every operation fail the way a broken keystore does.
import type { SecureStorage } from '../../platform/secureStorage';

const items = new Map<string, string>();
const watchers = new Set<{ key: string; listener: () => void }>();
let failing = false;

function check(): void {
  if (failing) throw new Error('keystore unavailable');
}

export const secureStorage: SecureStorage = {
  canKeepPasswords: true,
  getItem: jest.fn(async (key: string) => {
    check();
    return items.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    check();
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    check();
    items.delete(key);
  }),
  onChangedElsewhere: (key: string, listener: () => void) => {
    const watcher = { key, listener };
    watchers.add(watcher);
    return () => void watchers.delete(watcher);
  },
};

export const memoryStorage = {
  items,
  setFailing(value: boolean): void {
    failing = value;
  },
  clear(): void {
    items.clear();
    failing = false;
  },
  /** Another tab of the browser writes `value` under `key` (null removes it). */
  writeElsewhere(key: string, value: string | null): void {
    if (value === null) items.delete(key);
    else items.set(key, value);
    for (const watcher of [...watchers]) if (watcher.key === key) watcher.listener();
  },
};
