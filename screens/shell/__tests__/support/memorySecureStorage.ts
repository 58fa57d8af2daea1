// The protected storage as a phone has it, kept in memory for one test file:
// `jest.mock('<path>/platform/secureStorage', () => require('./support/memorySecureStorage'))`.
import type { SecureStorage } from '../../../../platform/secureStorage';

export const stored = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => stored.get(key) ?? null,
  setItem: async (key, value) => {
    stored.set(key, value);
  },
  removeItem: async (key) => {
    stored.delete(key);
  },
  canKeepPasswords: true,
};
