// Reading albums and pictures as the gallery draws and saves them.
import { safeFileName } from '../../../components/fileName';
import { recordsOf, urlOf, type ServerRecord } from '../../../data/records';
import { createArraySubsets } from '../../../data/storeFactory';

/** The album's pictures in server order; a missing or broken list has none. */
export function picturesOf(album: ServerRecord): ServerRecord[] {
  return recordsOf(album.image_set);
}

/** The cover: the first picture's address, or null. */
export function coverOf(album: ServerRecord): string | null {
  const first = picturesOf(album)[0];
  return first ? urlOf(first.image) : null;
}

/** The grid's rows of three; only the last can be shorter. */
export function gridRows(album: ServerRecord): ServerRecord[][] {
  return createArraySubsets(picturesOf(album), 3);
}

/**
 * The name a picture is saved under: the part of its address after the last
 * "/", as it is (percent-escapes and any query kept), made safe to stand as
 * one file name.
 */
export function pictureFileName(url: string): string {
  return safeFileName(url.slice(url.lastIndexOf('/') + 1), 'image');
}
