// downloadToDocuments(url, fileName, headers, expected): fetches `url` with the
// given headers into a file named `fileName` in the app's documents folder and
// resolves with where it lies. It rejects with a DownloadError on any failure:
// no connection, an answer with an HTTP error status, a file that cannot be
// written, and, when `expected` is given, an answer that is not that kind of
// document (its type or its first bytes). A failed download never leaves a
// file behind as if it were the download, and in a browser nothing reaches the
// downloads folder. The caller gives a safe file name (see components/fileName).
export { DownloadError, type DownloadedFile, type DownloadHeaders } from './types';
export { PDF_DOCUMENT, type ExpectedDocument } from './expectedDocument';
export { downloadToDocuments } from './fileTransfer';
