import { PDFDocument } from 'pdf-lib';

import { createApp } from '../app';
import { signedInHeaders } from './signIn';

const ORIGIN = 'http://school.test';

describe("a child's records", () => {
  const app = createApp();
  let headers: Record<string, string>;

  beforeAll(async () => {
    headers = await signedInHeaders(app.request, ORIGIN);
  });

  it('exports the weekly schedule as a PDF of its own for each request', async () => {
    const response = await app.request(
      `${ORIGIN}/api/parent/students/101/class-schedules/export_pdf/`,
      { headers },
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Buffer.from(bytes.subarray(0, 4)).toString('latin1')).toBe('%PDF');
    const pdf = await PDFDocument.load(bytes);
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getSubject()).toBe('Student 101');
  });

  it('refuses the export without a token', async () => {
    const response = await app.request(
      `${ORIGIN}/api/parent/students/101/class-schedules/export_pdf/`,
    );
    expect(response.status).toBe(401);
  });

  it('serves the declaration attachments under their encoded names', async () => {
    const response = await app.request(`${ORIGIN}/api/parent/students/101/declarations/?limit=20`, {
      headers,
    });
    const { content } = await response.json();
    const files: string[] = content.results.flatMap((record: { files?: { file: unknown }[] }) =>
      (record.files ?? []).map((entry) => entry.file).filter((file) => typeof file === 'string'),
    );
    const names = files.map((file) => file.slice(file.lastIndexOf('/') + 1));
    expect(names).toEqual(expect.arrayContaining(['My%20File.pdf', 'a%2Fb.pdf']));
    for (const file of files.filter((entry) => entry !== '')) {
      expect([file, (await app.request(file)).status]).toEqual([file, 200]);
    }
  });
});
