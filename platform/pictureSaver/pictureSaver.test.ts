import { File } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import { savePicture } from '.';

// The phone's modules as the facility uses them: their public calls only.
jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    delete = jest.fn();
    constructor(...parts: unknown[]) {
      this.uri = `file:///cache/${String(parts[parts.length - 1])}`;
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: MockFile, Paths: { cache: 'cache' } };
});
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Album: { get: jest.fn(), create: jest.fn() },
  Asset: { create: jest.fn() },
}));

const download = File.downloadFileAsync as unknown as jest.Mock;
const URL = 'https://s.test/media/%D8%AC%201.png';
const NAME = '%D8%AC%201.png';

describe('saving a picture on the phone', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    download.mockImplementation(async (_url: string, target: File) => target);
  });

  it('downloads into the cache under the name, over an earlier copy, then into the Download album', async () => {
    const album = { id: 'download' };
    jest.mocked(Album.get).mockResolvedValue(album as never);
    await savePicture(URL, NAME);
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
    const [url, target, options] = download.mock.calls[0];
    expect([url, target.uri, options]).toEqual([
      URL,
      `file:///cache/${NAME}`,
      { idempotent: true },
    ]);
    expect(Asset.create).toHaveBeenCalledWith(`file:///cache/${NAME}`, album);
    expect(target.delete).toHaveBeenCalled();
  });

  it('makes the Download album when the phone has none', async () => {
    jest.mocked(Album.get).mockResolvedValue(null);
    await savePicture(URL, NAME);
    expect(Album.create).toHaveBeenCalledWith('Download', [`file:///cache/${NAME}`], false);
  });

  it('rejects without downloading when the media library may not be written', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    await expect(savePicture(URL, NAME)).rejects.toThrow();
    expect(download).not.toHaveBeenCalled();
  });

  it('rejects and adds nothing when the download fails (an HTTP error status included)', async () => {
    download.mockRejectedValue(new Error('UnableToDownload: status 404'));
    await expect(savePicture(URL, NAME)).rejects.toThrow('404');
    expect(Asset.create).not.toHaveBeenCalled();
    expect(Album.create).not.toHaveBeenCalled();
  });
});
