// uploadFiles(request): one multipart POST whose file parts are streamed from
// where the files are, with progress reports; it resolves with the answer's
// status and UTF-8 body whatever the status, and rejects with UploadFailure
// ('unreachable') when no answer comes: a broken connection, or no byte moving
// for UPLOAD_STALL_MS.
// ensureReadable(file): rejects with UploadFailure ('unreadable') when the
// file cannot be read.
export type {
  LocalFile,
  UploadPart,
  UploadRequest,
  UploadResponse,
  UploadFailureKind,
} from './types';
export { UPLOAD_STALL_MS, UploadFailure } from './types';
export { ensureReadable, uploadFiles } from './upload';
