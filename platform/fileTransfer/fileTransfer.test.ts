// Where a downloaded document is kept on each phone, through the file
// system's own JavaScript over the in-memory native module its package ships
// for tests (the native download writes the bytes a server answered into the
// file it is given; the folder picker hands over a folder), and the plain
// storage's own test stand-in. The app project runs this as iOS, the android
// project as Android.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import {
  deleteSavedDocuments,
  DownloadCancelled,
  DownloadError,
  downloadToDocuments,
  PDF_DOCUMENT,
} from '.';

const fileSystem = jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem')
  .default as {
  downloadFileAsync: jest.Mock;
  pickDirectoryAsync: jest.Mock;
  __resetMockFileSystem: () => void;
};
const storage = jest.requireMock('@react-native-async-storage/async-storage') as {
  clear: () => Promise<void>;
};
const download = fileSystem.downloadFileAsync;
const bytes = (text: string) => new TextEncoder().encode(text);
const PDF = '%PDF-1.4\n%...';
// A folder of the parent's, as the system's folder picker gives it.
const PICKED = 'file:///mock/shared/Documents/School';
let answered = new Uint8Array();

beforeEach(async () => {
  jest.clearAllMocks();
  fileSystem.__resetMockFileSystem();
  await storage.clear();
  new Directory(PICKED).create({ intermediates: true });
  fileSystem.pickDirectoryAsync.mockImplementation(async () => ({ uri: PICKED }));
  download.mockImplementation(async (_url: string, target: File) => {
    new File(target.uri).write(answered);
    return target.uri;
  });
});

const filesIn = (folder: Directory | string) =>
  (typeof folder === 'string' ? new Directory(folder) : folder)
    .list()
    .map((entry) => entry.name)
    .sort();
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

describe('a download kept on either phone', () => {
  it('fetches with the headers, and keeps no byte of a failed answer', async () => {
    answered = bytes(PDF);
    await downloadToDocuments(
      'https://s.test/x.pdf',
      'a.pdf',
      { Authorization: 'token t' },
      PDF_DOCUMENT,
    );
    expect(download).toHaveBeenCalledWith(
      'https://s.test/x.pdf',
      expect.any(File),
      { headers: { Authorization: 'token t' }, idempotent: true },
      undefined,
    );
    download.mockRejectedValueOnce(new Error('UnableToDownload: status 404 for https://s.test/y'));
    await expect(
      downloadToDocuments('https://s.test/y', 'b.pdf', {}, PDF_DOCUMENT),
    ).rejects.toEqual(new DownloadError('download failed', 404));
    expect(filesIn(Paths.cache)).toEqual([]);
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
    expect([...filesIn(Paths.document), ...filesIn(Paths.cache), ...filesIn(PICKED)]).toEqual([]);
  });
});

onIos('a download kept on iOS', () => {
  it("is kept in the app's documents folder, which the Files app shows, and deleted on sign-out", async () => {
    answered = bytes(PDF);
    const first = await downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT);
    // Saved again: the same file, not a second one.
    await downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT);
    await downloadToDocuments('https://s.test/x', 'b.pdf', {}, PDF_DOCUMENT);
    expect(first).toMatchObject({ uri: new File(Paths.document, 'a.pdf').uri, name: 'a.pdf' });
    expect(filesIn(Paths.document)).toEqual(['a.pdf', 'b.pdf']);
    expect(fileSystem.pickDirectoryAsync).not.toHaveBeenCalled();

    await deleteSavedDocuments();
    expect(filesIn(Paths.document)).toEqual([]);
  });
});

onAndroid('a download kept on Android', () => {
  it('asks once for a folder, keeps each schedule there once, and deletes only its own on sign-out', async () => {
    answered = bytes(PDF);
    new File(PICKED, 'parents-own.pdf').write('mine');
    const first = await downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT);
    await downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT);
    await downloadToDocuments('https://s.test/x', 'b.pdf', {}, PDF_DOCUMENT);

    expect(fileSystem.pickDirectoryAsync).toHaveBeenCalledTimes(1);
    expect(filesIn(PICKED)).toEqual(['a.pdf', 'b.pdf', 'parents-own.pdf']);
    expect(new File(PICKED, 'a.pdf').bytesSync()).toEqual(bytes(PDF));
    // Other apps are handed the folder's own address, never the app's files.
    expect(first).toMatchObject({ name: 'a.pdf', mimeType: 'application/pdf' });
    expect(first.contentUri).toBe(first.uri);
    expect(filesIn(Paths.cache)).toEqual([]);
    expect(filesIn(Paths.document)).toEqual([]);

    await deleteSavedDocuments();
    expect(filesIn(PICKED)).toEqual(['parents-own.pdf']);
  });

  it('asks again when the folder is gone, and downloads nothing when the picker is closed', async () => {
    answered = bytes(PDF);
    await downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT);
    new Directory(PICKED).delete();
    fileSystem.pickDirectoryAsync.mockRejectedValueOnce(new Error('cancelled'));
    await expect(
      downloadToDocuments('https://s.test/x', 'a.pdf', {}, PDF_DOCUMENT),
    ).rejects.toThrow(DownloadCancelled);
    expect(fileSystem.pickDirectoryAsync).toHaveBeenCalledTimes(2);
    expect(download).toHaveBeenCalledTimes(1);
  });
});
