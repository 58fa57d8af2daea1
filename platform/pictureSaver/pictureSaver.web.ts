// Loaded in the browser: the picture is fetched and offered as a download
// under the given name, into the browser's download folder.
import { offerDownload } from '../browserDownload';

export async function savePicture(url: string, fileName: string): Promise<void> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new Error(`The picture was answered with status ${response.status}`);
  const blob = await response.blob();
  // The download has taken the bytes once the click is handled.
  offerDownload(blob, fileName, 1000);
}
