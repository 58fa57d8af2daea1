// downloadToDocuments(url, fileName, headers, expected) fetches into a file where the parent finds
// it again (iOS: the app's folder in Files; Android: a folder picked once; a browser: downloads).
// It rejects with DownloadCancelled when the folder picker is closed, else with DownloadError (no
// connection, an HTTP error, not written, not the `expected` kind by type or first bytes), leaving
// no file that passes for the download; `fileName` must be safe (components/fileName). Never
// rejecting, deleteSavedDocuments() deletes the app's saved documents (a browser's are the user's).
export {
  DownloadCancelled,
  DownloadError,
  type DownloadedFile,
  type DownloadHeaders,
} from './types';
export { PDF_DOCUMENT, type ExpectedDocument } from './expectedDocument';
export { deleteSavedDocuments, downloadToDocuments } from './fileTransfer';
