// The weekly schedule export: a PDF made per request with pdf-lib. Its page
// is the school's printed timetable (Persian text, drawn once into
// server/media/ by the media tool); pdf-lib copies it and adds a footer line
// naming the student and the day of the export (in Latin letters: the
// standard PDF fonts have no Persian ones).
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

export interface ScheduleExport {
  studentId: number;
  exportedOn: Date;
}

export async function schedulePdf(
  timetable: Uint8Array,
  { studentId, exportedOn }: ScheduleExport,
): Promise<Uint8Array> {
  const source = await PDFDocument.load(timetable);
  const doc = await PDFDocument.create();
  doc.setTitle('Weekly class schedule');
  doc.setSubject(`Student ${studentId}`);
  doc.setCreator('Tavirel demo school server');
  doc.setCreationDate(exportedOn);

  const [page] = await doc.copyPages(source, [0]);
  doc.addPage(page);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const day = exportedOn.toISOString().slice(0, 10);
  page.drawText(`Student ${studentId} - exported ${day}`, {
    x: 24,
    y: 16,
    size: 9,
    font,
    color: rgb(0.3, 0.3, 0.3),
  });
  return doc.save();
}
