// Where a phone keeps the records: the folder's name (the iOS launch code of
// plugins/withKeptRecordsFolder makes the same folder) and the name of the
// sealing key in the secure store.

/** In Library/Application Support on iOS, in the app's own files folder on Android. */
export const KEPT_RECORDS_FOLDER = 'sealed-records';
/** Where earlier versions kept them in the clear, in the documents folder. */
export const LEGACY_KEPT_RECORDS_FOLDER = 'kept-records';
export const KEPT_RECORDS_KEY = 'kept-records-key';
