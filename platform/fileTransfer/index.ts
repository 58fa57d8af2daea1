// downloadToDocuments(url, fileName, headers): fetches `url` with the given
// headers into a file named `fileName` in the app's documents folder and
// resolves with where it lies. It rejects with a DownloadError on any failure:
// no connection, an answer with an HTTP error status, a file that cannot be
// written. An error status never leaves a file behind as if it were the
// download. The caller gives a safe file name (see components/fileName).
export { DownloadError, type DownloadedFile, type DownloadHeaders } from './types';
export { downloadToDocuments } from './fileTransfer';
