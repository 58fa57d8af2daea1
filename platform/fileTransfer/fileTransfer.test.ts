import { File, Paths } from 'expo-file-system';

import { DownloadError, downloadToDocuments, PDF_DOCUMENT } from '.';

// The file system's own JavaScript over the in-memory native module its
// package ships for tests; the native download writes the bytes a server
// answered into the file it is given.
const fileSystem = jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem')
  .default as { downloadFileAsync: jest.Mock; __resetMockFileSystem: () => void };
const download = fileSystem.downloadFileAsync;
const bytes = (text: string) => new TextEncoder().encode(text);
let answered = new Uint8Array();
let saved: File;

beforeEach(() => {
  jest.clearAllMocks();
  fileSystem.__resetMockFileSystem();
  download.mockImplementation(async (_url: string, target: File) => {
    saved = target;
    new File(target.uri).write(answered);
    return target.uri;
  });
});

const kept = (name: string) => new File(Paths.document, name).exists;

describe('a download kept on the phone', () => {
  it('streams the answer into the documents folder with the headers and keeps a PDF', async () => {
    answered = bytes('%PDF-1.4\n%...');
    const file = await downloadToDocuments(
      'https://s.test/x.pdf',
      'a.pdf',
      { Authorization: 'token t' },
      PDF_DOCUMENT,
    );
    // No progress is followed, so the download carries no id of its own.
    expect(download).toHaveBeenCalledWith(
      'https://s.test/x.pdf',
      saved,
      { headers: { Authorization: 'token t' }, idempotent: true },
      undefined,
    );
    expect(file).toMatchObject({ uri: new File(Paths.document, 'a.pdf').uri, name: 'a.pdf' });
    expect(kept('a.pdf')).toBe(true);
  });

  // The phone names the type after the file's extension, so a page saved as
  // "a.pdf" claims to be a PDF: only its bytes tell.
  it.each([
    ['a login page', '<!doctype html><form action="/login">'],
    ['a JSON answer', '{"message":"x"}'],
    ['too few bytes', '%PD'],
    ['no bytes at all', ''],
  ])('deletes %s in place of the PDF and rejects', async (_case, body) => {
    answered = bytes(body);
    await expect(
      downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT),
    ).rejects.toThrow(DownloadError);
    expect(kept('a.pdf')).toBe(false);
  });

  it('keeps any answer with bytes when no kind of document is asked for', async () => {
    answered = bytes('<html>');
    await expect(downloadToDocuments('https://s.test/x', 'a.txt')).resolves.toMatchObject({
      name: 'a.txt',
    });
    expect(kept('a.txt')).toBe(true);
  });
});
