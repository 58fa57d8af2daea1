// Loaded in the browser: the picture is fetched and offered as a download
// under the given name, into the browser's download folder. The page may read
// only its own origin and the school's (its connect-src, and other hosts'
// CORS): a picture of another host opens in a new tab instead, where the
// browser's own save takes it.
import { originOf, SCHOOL_ORIGIN } from '../../config';
import { offerDownload } from '../browserDownload';
import { openURL } from '../linking';
import type { SaveOutcome } from './types';

const SCHOOL = originOf(`${SCHOOL_ORIGIN.protocol}${SCHOOL_ORIGIN.host}`);

function readableByThePage(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && (origin === SCHOOL || origin === originOf(window.location.origin));
}

export async function savePicture(url: string, fileName: string): Promise<SaveOutcome> {
  if (!readableByThePage(url)) {
    if (!(await openURL(url))) throw new Error('The picture could not be opened');
    return 'opened';
  }
  const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  if (!response.ok) throw new Error(`The picture was answered with status ${response.status}`);
  const blob = await response.blob();
  // The download has taken the bytes once the click is handled.
  offerDownload(blob, fileName, 1000);
  return 'saved';
}
