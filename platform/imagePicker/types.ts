import type { LocalFile } from '../upload/types';

/** A picked photo, with the name it is sent under. */
export interface PickedImage {
  file: LocalFile;
  fileName: string;
}
