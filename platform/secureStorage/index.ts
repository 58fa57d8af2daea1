export type { SecureStorage } from './types';
// Rejects (with a message saying why) when the storage cannot be used at all.
export { secureStorage } from './secureStorage';
