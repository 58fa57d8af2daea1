// pickPdf(): one document from the system's picker filtered to PDF, with the
// type the picker reports; rejects when the pick is cancelled or fails.
export type { PickedDocument } from './types';
export { pickPdf } from './documentPicker';
