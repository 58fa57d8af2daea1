// The weekly schedule's PDF export: saved into the documents folder with the
// parent's token, then shown in the system's PDF viewer. One download at a
// time; the screen draws `downloading` on every row meanwhile.
import { useCallback, useRef, useState } from 'react';

import { openDocument } from '../../platform/documentOpener';
import { DownloadError, downloadToDocuments, PDF_DOCUMENT } from '../../platform/fileTransfer';
import { showMessage } from '../../platform/flash';
import ApiClient, { URL } from '../ApiClient';
import { showFailure } from '../messages';
import { studentPath } from '../paths';

export const PDF_TYPE = 'application/pdf';

// An error page or an API answer that came in place of the export: a server
// may give other types for the PDF itself, but never these.
const NOT_A_DOCUMENT = /json|html/i;

/** The export of the chosen child; every schedule row asks for this same address. */
export function scheduleExportUrl(): string | null {
  const path = studentPath('parent/students/', '/class-schedules/export_pdf/');
  return path === null ? null : URL + path;
}

/**
 * Downloads the export as `fileName` (already a safe file name), opens it and
 * reports the outcome. Never rejects. An answer with an error status is a
 * failed download: nothing is opened and the danger message is shown.
 */
export async function exportSchedule(fileName: string, successText: string): Promise<boolean> {
  const url = scheduleExportUrl();
  if (url === null) {
    showFailure(null);
    return false;
  }
  const token = ApiClient.token;
  try {
    // The facility keeps nothing that is not a PDF (a login page, a proxy's
    // error), so no such file reaches the parent's downloads.
    const file = await downloadToDocuments(url, fileName, ApiClient.authorization(), PDF_DOCUMENT);
    if (file.mimeType !== null && NOT_A_DOCUMENT.test(file.mimeType)) {
      throw new Error('the export is not a document');
    }
    await openDocument(file, PDF_TYPE);
  } catch (error) {
    // A token the server no longer accepts ends the session here too; its
    // warning holds over the danger message below.
    if (error instanceof DownloadError) ApiClient.reportRefusedStatus(error.status, token);
    showFailure(error);
    return false;
  }
  showMessage({ message: successText, type: 'success' });
  return true;
}

export function useScheduleExport(successText: string) {
  const [downloading, setDownloading] = useState(false);
  // Taps that arrive before the rows are drawn disabled are still refused.
  const busy = useRef(false);
  const download = useCallback(
    async (fileName: string) => {
      if (busy.current) return;
      busy.current = true;
      setDownloading(true);
      try {
        await exportSchedule(fileName, successText);
      } finally {
        busy.current = false;
        setDownloading(false);
      }
    },
    [successText],
  );
  return { downloading, download };
}
