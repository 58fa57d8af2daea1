import type { LocalFile } from '../upload/types';

export interface PickedDocument {
  file: LocalFile;
  fileName: string;
  /** The type the picker reports; the caller checks it, since a chooser's filter can be passed by. */
  mimeType: string | null;
}
