// The weekly schedule's PDF export: fetched with the parent's token, kept
// where the parent finds it again (on iOS the app's folder in the Files app,
// on Android a folder the parent picked), then shown in the system's PDF
// viewer. One download at a time; the screen draws `downloading` on every row
// meanwhile. The schedules are the parent's: every one saved is deleted when
// the parent signs out.
import { useCallback, useRef, useState } from 'react';

import { openDocument } from '../../platform/documentOpener';
import {
  deleteSavedDocuments,
  DownloadCancelled,
  DownloadError,
  downloadToDocuments,
  PDF_DOCUMENT,
} from '../../platform/fileTransfer';
import { showMessage } from '../../platform/flash';
import ApiClient, { URL } from '../ApiClient';
import { showFailure } from '../messages';
import { studentPath } from '../paths';
import { onSessionEnd } from '../sessionState';

export const PDF_TYPE = 'application/pdf';

/** Saved, but the phone has no app that shows a PDF file. */
export const SCHEDULE_SAVED_NO_VIEWER =
  'فایل ذخیره شد، اما برنامه‌ای برای باز کردن فایل PDF روی گوشی پیدا نشد.';

onSessionEnd(() => {
  void deleteSavedDocuments();
});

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
 * failed download: nothing is opened and the danger message is shown. The
 * success message shows only once the file is kept and opened; a kept file no
 * app can open says so. A closed folder picker ends it without a message.
 */
export async function exportSchedule(fileName: string, successText: string): Promise<boolean> {
  const url = scheduleExportUrl();
  if (url === null) {
    showFailure(null);
    return false;
  }
  const token = ApiClient.token;
  let opened: boolean;
  try {
    // The facility keeps nothing that is not a PDF (a login page, a proxy's
    // error), so no such file reaches the parent's downloads.
    const file = await downloadToDocuments(url, fileName, ApiClient.authorization(), PDF_DOCUMENT);
    if (file.mimeType !== null && NOT_A_DOCUMENT.test(file.mimeType)) {
      throw new Error('the export is not a document');
    }
    opened = await openDocument(file, PDF_TYPE);
  } catch (error) {
    if (error instanceof DownloadCancelled) return false;
    // A token the server no longer accepts ends the session here too; its
    // warning holds over the danger message below.
    if (error instanceof DownloadError) ApiClient.reportRefusedStatus(error.status, token);
    showFailure(error);
    return false;
  }
  if (!opened) {
    showMessage({ message: SCHEDULE_SAVED_NO_VIEWER, type: 'warning' });
    return true;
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
