// Loaded in the browser: the picture is fetched and offered as a download
// under the given name, into the browser's download folder.
export async function savePicture(url: string, fileName: string): Promise<void> {
  const response = await fetch(url, { method: 'GET', credentials: 'omit' });
  if (!response.ok) throw new Error(`The picture was answered with status ${response.status}`);
  const blob = await response.blob();
  const address = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the bytes once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 1000);
  }
}
