/**
 * A file on this device, kept by where it is rather than by its bytes: a file
 * URI on a phone, the browser's `File`/`Blob` in a browser. Its bytes are read
 * only while an upload streams them, so gathering large answers costs no
 * JavaScript memory.
 */
export interface LocalFile {
  /** A file:// (phone) or blob: (browser) address. */
  uri: string;
  /** The media type the picker or recorder reported, when it did. */
  mimeType: string | null;
  /** The browser's handle on the bytes; absent on phones. */
  blob?: Blob;
}

/** One file part of a multipart upload. */
export interface UploadPart {
  /** Form field name. */
  name: string;
  /** File name sent in the part's header. */
  filename: string;
  /**
   * The part's content type. A browser sends it unchanged; a phone sends it
   * when it is a media type and the file's own media type otherwise.
   */
  type: string;
  file: LocalFile;
}

export interface UploadRequest {
  url: string;
  /** Request headers; a Content-Type given here is dropped, the platform adds the multipart one. */
  headers: Record<string, string>;
  parts: UploadPart[];
  /** Bytes of the body written so far and in all. */
  onProgress?: (written: number, total: number) => void;
  /** How long no byte may move before the upload is given up (default UPLOAD_STALL_MS). */
  stallMs?: number;
}

export interface UploadResponse {
  /** The HTTP status of the answer. */
  status: number;
  /** The answer's body, read as UTF-8 text. */
  body: string;
}

/**
 * - 'unreachable': no answer: no connection, the connection broke, or nothing
 *   moved for the stall limit;
 * - 'unreadable': a part's file could not be read.
 */
export type UploadFailureKind = 'unreachable' | 'unreadable';

/** Sixty seconds without a byte moving ends an upload; a slow one that moves goes on. */
export const UPLOAD_STALL_MS = 60_000;
/** How long the school may take to answer once every byte is written. */
export const UPLOAD_ANSWER_WAIT_MS = 5 * 60_000;

export class UploadFailure extends Error {
  readonly kind: UploadFailureKind;

  constructor(kind: UploadFailureKind, detail?: string) {
    super(
      kind === 'unreadable'
        ? `A file of the upload could not be read${detail ? `: ${detail}` : ''}`
        : `The upload got no answer${detail ? ` (${detail})` : ''}`,
    );
    this.name = 'UploadFailure';
    this.kind = kind;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
