// Saving a picture on each phone, through the media library's and the file
// system's own JavaScript: only their native modules are replaced (the file
// system by the in-memory one its package ships for tests), and Android's
// permission module. The app project runs this as iOS, the android project
// as Android.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { savePicture } from '.';

jest.mock('../../node_modules/expo-media-library/src/ExpoMediaLibraryNext', () => {
  class Asset {
    static create = jest.fn(async () => new Asset());
  }
  class Album {
    static create = jest.fn(async () => new Album());
    static get = jest.fn();
  }
  class Query {}
  return {
    __esModule: true,
    default: { Asset, Album, Query, requestPermissionsAsync: jest.fn() },
  };
});
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: {
    requestPermission: jest.fn(),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
  },
}));

const media = jest.requireMock('../../node_modules/expo-media-library/src/ExpoMediaLibraryNext')
  .default as {
  Asset: { create: jest.Mock };
  Album: { create: jest.Mock; get: jest.Mock };
  requestPermissionsAsync: jest.Mock;
};
const permissions = jest.requireMock(
  'react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid',
).default as { requestPermission: jest.Mock };
// The file system's native module as its JavaScript holds it.
const fileSystem = jest.requireActual('../../node_modules/expo-file-system/src/ExpoFileSystem')
  .default as { downloadFileAsync: jest.Mock; __resetMockFileSystem: () => void };

const URL = 'https://s.test/media/%D8%AC%201.png';
const NAME = '%D8%AC%201.png';
// What is left in the cache folder the saves work in.
const leftBehind = () => {
  const folder = new Directory(Paths.cache, 'picture-saves');
  return folder.exists ? folder.list() : [];
};
/** The addresses the library was handed. */
const handedUris = () => [
  ...media.Asset.create.mock.calls.map(([uri]) => String(uri)),
  ...media.Album.create.mock.calls.map((call) => String(call[1][0])),
];
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
// What the server answers; the native download writes it into the file it is given.
let answered: Uint8Array = PNG;
/** The names the library was handed, as it keeps them. */
const handed = () =>
  [
    ...media.Asset.create.mock.calls,
    ...media.Album.create.mock.calls.map((call) => [call[1][0]]),
  ].map(([uri]) => decodeURIComponent(String(uri).slice(String(uri).lastIndexOf('/') + 1)));

function onSdk(sdk: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
}

beforeEach(() => {
  jest.clearAllMocks();
  fileSystem.__resetMockFileSystem();
  answered = PNG;
  fileSystem.downloadFileAsync.mockImplementation(async (_url: string, target: File) => {
    new File(target.uri).write(answered);
    return target.uri;
  });
  media.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  permissions.requestPermission.mockResolvedValue('granted');
});
afterEach(() => jest.restoreAllMocks());

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('saving a picture on Android', () => {
  it.each([
    [28, ['android.permission.WRITE_EXTERNAL_STORAGE']],
    [29, ['android.permission.WRITE_EXTERNAL_STORAGE']],
    [30, []],
    [34, []],
    [36, []],
  ])(
    'on SDK %i asks for %j, then adds the cached copy to the Download album and removes it',
    async (sdk, asked) => {
      onSdk(sdk);
      await savePicture(URL, NAME);
      expect(permissions.requestPermission.mock.calls.map(([name]) => name)).toEqual(asked);
      expect(media.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(media.Album.create).toHaveBeenCalledWith('Download', [expect.any(String)], false);
      expect(handed()).toEqual([NAME]);
      // No album is looked up: that would need reading the parent's pictures.
      expect(media.Album.get).not.toHaveBeenCalled();
      expect(leftBehind()).toEqual([]);
    },
  );

  it('on Android 10 refused the storage permission, downloads nothing', async () => {
    onSdk(29);
    permissions.requestPermission.mockResolvedValue('never_ask_again');
    await expect(savePicture(URL, NAME)).rejects.toThrow();
    expect(media.Album.create).not.toHaveBeenCalled();
    expect(fileSystem.downloadFileAsync).not.toHaveBeenCalled();
  });
});

onIos('saving a picture on iOS', () => {
  it('asks add-only access, adds the picture to the library without an album and removes the copy', async () => {
    await savePicture(URL, NAME);
    expect(media.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(handed()).toEqual([NAME]);
    expect(media.Album.create).not.toHaveBeenCalled();
    expect(media.Album.get).not.toHaveBeenCalled();
    expect(leftBehind()).toEqual([]);
  });

  it('refused, downloads nothing', async () => {
    media.requestPermissionsAsync.mockResolvedValue({ granted: false, status: 'denied' });
    await expect(savePicture(URL, NAME)).rejects.toThrow();
    expect(media.Asset.create).not.toHaveBeenCalled();
  });
});

describe('saving a picture on either phone', () => {
  it('downloads each save into a cache folder of its own, under the name', async () => {
    onSdk(34);
    const download = fileSystem.downloadFileAsync;
    await savePicture(URL, NAME);
    await savePicture(URL, NAME);
    expect(download).toHaveBeenCalledTimes(2);
    const targets = download.mock.calls.map(([url, target, options]) => {
      expect([url, options]).toEqual([URL, expect.objectContaining({ idempotent: true })]);
      return (target as File).uri;
    });
    for (const target of targets) {
      expect(target.startsWith(new Directory(Paths.cache, 'picture-saves').uri)).toBe(true);
      expect(decodeURIComponent(target.slice(target.lastIndexOf('/') + 1))).toBe(
        `${NAME}.download`,
      );
    }
    expect(new Set(targets).size).toBe(2);
    // Under the escaped name, as the address has it.
    expect(handed()).toEqual([NAME, NAME]);
    expect(leftBehind()).toEqual([]);
  });

  it('hands the library a picture that is in place, also when two saves of it overlap and the move takes its time', async () => {
    onSdk(34);
    const move = File.prototype.move;
    jest.spyOn(File.prototype, 'move').mockImplementation(async function (this: File, ...args) {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return move.apply(this, args);
    });
    const present: boolean[] = [];
    const whenHanded = async (uri: unknown) => {
      present.push(new File(String(uri)).exists);
    };
    media.Asset.create.mockImplementation(whenHanded);
    media.Album.create.mockImplementation((_album: string, [uri]: string[]) => whenHanded(uri));
    await Promise.all([savePicture(URL, NAME), savePicture(URL, NAME)]);
    expect(present).toEqual([true, true]);
    expect(new Set(handedUris()).size).toBe(2);
    expect(leftBehind()).toEqual([]);
  });

  // The library takes a picture by its name's extension alone (iOS refuses
  // one without an extension it knows): the name says what the picture is.
  it.each([
    ['a.jpg?v=2', JPEG, 'a.jpg'],
    ['photo', JPEG, 'photo.jpg'],
    ['photo.php', PNG, 'photo.php.png'],
    ['a.png', JPEG, 'a.jpg'],
    ['A.JPEG', JPEG, 'A.JPEG'],
  ])('keeps %p, which is %#, as %p', async (name, bytes, kept) => {
    onSdk(34);
    answered = bytes;
    await savePicture(`https://s.test/media/${name}`, name);
    expect(handed()).toEqual([kept]);
  });

  it('saves nothing when the answer is no picture (an error page)', async () => {
    onSdk(34);
    answered = new TextEncoder().encode('<!doctype html><p>Not found</p>');
    await expect(savePicture(URL, NAME)).rejects.toThrow();
    expect(handed()).toEqual([]);
    expect(leftBehind()).toEqual([]);
  });

  it('rejects and adds nothing when the download fails (an HTTP error status included)', async () => {
    onSdk(34);
    fileSystem.downloadFileAsync.mockRejectedValueOnce(new Error('UnableToDownload: status 404'));
    await expect(savePicture(URL, NAME)).rejects.toThrow('404');
    expect(media.Asset.create).not.toHaveBeenCalled();
    expect(media.Album.create).not.toHaveBeenCalled();
  });

  it('removes the cached copy when the library refuses the picture', async () => {
    onSdk(34);
    media.Asset.create.mockRejectedValueOnce(new Error('refused'));
    media.Album.create.mockRejectedValueOnce(new Error('refused'));
    await expect(savePicture(URL, NAME)).rejects.toThrow('refused');
    expect(leftBehind()).toEqual([]);
  });
});
