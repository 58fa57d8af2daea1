import { File } from 'expo-file-system';

import { DownloadError, downloadToDocuments, PDF_DOCUMENT } from '.';

// The file system as the facility uses it: its public calls only. The saved
// file's bytes are what a server mockAnswered.
let mockAnswered = new Uint8Array();
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    type = 'application/pdf';
    contentUri = 'content://docs/a.pdf';
    delete = jest.fn();
    constructor(...parts: unknown[]) {
      this.uri = `file:///docs/${String(parts[parts.length - 1])}`;
    }
    get size() {
      return mockAnswered.length;
    }
    open() {
      let offset = 0;
      return {
        readBytes: (length: number) => mockAnswered.slice(offset, (offset += length)),
        close: jest.fn(),
      };
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, FileMode: { ReadOnly: 'r' }, Paths: { document: 'docs' } };
});

const download = File.downloadFileAsync as unknown as jest.Mock;
const bytes = (text: string) => new TextEncoder().encode(text);
let saved: File;

beforeEach(() => {
  jest.clearAllMocks();
  download.mockImplementation(async (_url: string, target: File) => (saved = target));
});

describe('a download kept on the phone', () => {
  it('streams the answer into the documents folder with the headers and keeps a PDF', async () => {
    mockAnswered = bytes('%PDF-1.4\n%...');
    const file = await downloadToDocuments(
      'https://s.test/x.pdf',
      'a.pdf',
      { Authorization: 'token t' },
      PDF_DOCUMENT,
    );
    expect(download).toHaveBeenCalledWith('https://s.test/x.pdf', saved, {
      headers: { Authorization: 'token t' },
      idempotent: true,
    });
    expect(file).toMatchObject({ uri: 'file:///docs/a.pdf', name: 'a.pdf' });
    expect(saved.delete).not.toHaveBeenCalled();
  });

  // The phone names the type after the file's extension, so a page saved as
  // "a.pdf" claims to be a PDF: only its bytes tell.
  it.each([
    ['a login page', '<!doctype html><form action="/login">'],
    ['a JSON answer', '{"message":"x"}'],
    ['too few bytes', '%PD'],
    ['no bytes at all', ''],
  ])('deletes %s in place of the PDF and rejects', async (_case, body) => {
    mockAnswered = bytes(body);
    await expect(
      downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT),
    ).rejects.toThrow(DownloadError);
    expect(saved.delete).toHaveBeenCalled();
  });

  it('keeps any answer with bytes when no kind of document is asked for', async () => {
    mockAnswered = bytes('<html>');
    await expect(downloadToDocuments('https://s.test/x', 'a.txt')).resolves.toMatchObject({
      name: 'a.txt',
    });
    expect(saved.delete).not.toHaveBeenCalled();
  });
});
