export type { KeptRecordStore } from './types';
// Browser: IndexedDB, every text sealed with the protected storage's key.
// Phones: files sealed with a key of the secure store, in a private folder
// outside the documents folder and out of backups.
export { keptRecordStore } from './keptRecords';
