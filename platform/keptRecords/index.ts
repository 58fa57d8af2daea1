export type { KeptRecordStore } from './types';
// Browser: IndexedDB, every text sealed with the protected storage's key.
// Phones: files in the app's private documents folder.
export { keptRecordStore } from './keptRecords';
