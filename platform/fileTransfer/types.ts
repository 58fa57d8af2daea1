export type DownloadHeaders = Record<string, string>;

/** A file the app has saved, ready to be handed to the document opener. */
export interface DownloadedFile {
  /** Where the file lies: a file:// URI on the phone, an object URL in a browser. */
  uri: string;
  /** The file's name as saved. */
  name: string;
  /** The file's MIME type when known: in a browser the server's, on a phone that of the name's extension. */
  mimeType: string | null;
  /** Android only: the content:// URI other apps may be given to read the file. */
  contentUri?: string;
}

/** A download that did not end in a saved file. The message names no header or token. */
export class DownloadError extends Error {
  /** The HTTP status when the server refused, else null. */
  readonly status: number | null;

  constructor(message: string, status: number | null = null) {
    super(message);
    this.name = 'DownloadError';
    this.status = status;
  }
}

/** The parent closed the system's folder picker: nothing was downloaded, nothing is wrong. */
export class DownloadCancelled extends Error {
  constructor() {
    super('no folder was picked');
    this.name = 'DownloadCancelled';
  }
}
