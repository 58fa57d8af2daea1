// downloadToDocuments(url, fileName, headers, expected): fetches `url` with the
// given headers into a file named `fileName` where the parent finds it again
// (iOS: the app's folder in the Files app; Android: a folder the parent picks
// once; a browser: its downloads) and resolves with where it lies. It rejects
// with DownloadCancelled when the parent closes the folder picker, and with a
// DownloadError on any failure: no connection, an answer with an HTTP error
// status, a file that cannot be written, and, when `expected` is given, an
// answer that is not that kind of document (its type or its first bytes). A failed download never leaves a
// file behind as if it were the download, and in a browser nothing reaches the
// downloads folder. The caller gives a safe file name (see components/fileName).
// deleteSavedDocuments(): deletes every document the app saved on this phone
// (nothing in a browser, whose downloads are the user's); never rejects.
export {
  DownloadCancelled,
  DownloadError,
  type DownloadedFile,
  type DownloadHeaders,
} from './types';
export { PDF_DOCUMENT, type ExpectedDocument } from './expectedDocument';
export { deleteSavedDocuments, downloadToDocuments } from './fileTransfer';
