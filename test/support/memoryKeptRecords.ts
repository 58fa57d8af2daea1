// The kept-records facility as the data layer sees it, kept in memory, with a
// switch that makes every operation fail as a full or broken storage does.
import { createHash } from 'crypto';

import type { KeptRecordStore } from '../../platform/keptRecords';

const texts = new Map<string, string>();
let failing = false;

function check(): void {
  if (failing) throw new Error('storage unavailable');
}

export const keptRecordStore: KeptRecordStore = {
  digest: async (text) => createHash('sha256').update(text).digest('hex'),
  read: jest.fn(async (name: string) => {
    check();
    return texts.get(name) ?? null;
  }),
  write: jest.fn(async (name: string, text: string) => {
    check();
    texts.set(name, text);
  }),
  clear: jest.fn(async () => {
    check();
    texts.clear();
  }),
};

export const memoryKept = {
  texts,
  setFailing(value: boolean): void {
    failing = value;
  },
  reset(): void {
    texts.clear();
    failing = false;
  },
};
