// Loaded on Android and iOS.
import type { TabStorage } from './types';

const values = new Map<string, string>();

export const tabStorage: TabStorage = {
  get: (key) => values.get(key) ?? null,
  set: (key, value) => void values.set(key, value),
  remove: (key) => void values.delete(key),
};
