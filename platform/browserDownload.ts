// Used by the browser variants only: the browser's own download of a file the
// page holds, under a name of the app's choosing.

/**
 * Offers `blob` as a download named `fileName` and returns the object URL it
 * was offered under. The URL is revoked after `keepMs`: by then the download
 * has its bytes, and a caller that also opens the URL in a tab has loaded it.
 */
export function offerDownload(blob: Blob, fileName: string, keepMs: number): string {
  const uri = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  } finally {
    setTimeout(() => URL.revokeObjectURL(uri), keepMs);
  }
  return uri;
}
