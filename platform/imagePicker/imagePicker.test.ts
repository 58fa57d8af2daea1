// The phone's photo picks through the image picker's own JavaScript, with
// only its native module replaced.
import { pickPhotos, takePendingPhotos } from '.';

jest.mock('../../node_modules/expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: {
    launchImageLibraryAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    requestCameraPermissionsAsync: jest.fn(),
    getPendingResultAsync: jest.fn(),
  },
}));

const native = jest.requireMock('../../node_modules/expo-image-picker/src/ExponentImagePicker')
  .default as Record<'launchImageLibraryAsync' | 'getPendingResultAsync', jest.Mock>;

const asset = (uri: string, mimeType: string | undefined = 'image/jpeg') => ({
  uri,
  mimeType,
  width: 1,
  height: 1,
  type: 'image',
});

beforeEach(() => jest.clearAllMocks());

describe('photos picked on the phone', () => {
  it('are asked for in the order tapped, several at once, uncropped, and named by their place', async () => {
    native.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [asset('file:///c/ImagePicker/B%20b.jpg'), asset('file:///c/ImagePicker/a.jpg')],
    });
    const photos = await pickPhotos();
    expect(native.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        orderedSelection: true,
        allowsMultipleSelection: true,
        allowsEditing: false,
        // An iPhone's HEIC photos arrive as JPEG.
        preferredAssetRepresentationMode: 'compatible',
      }),
    );
    expect(photos.map((photo) => photo.fileName)).toEqual(['B b.jpg', 'a.jpg']);
  });

  it.each([
    ['nothing kept', null, []],
    ['a cancelled pick', { canceled: true, assets: null }, []],
    ['a failed pick', { code: 'ERR', message: 'failed' }, []],
    [
      'a photo taken before the restart',
      { canceled: false, assets: [asset('file:///c/ImagePicker/p.jpg')] },
      ['p.jpg'],
    ],
    [
      'a video among them, left out',
      {
        canceled: false,
        assets: [asset('file:///c/v.mp4', 'video/mp4'), asset('file:///c/q.jpg', undefined)],
      },
      ['q.jpg'],
    ],
  ])('after Android restarted the app: %s', async (_, pending, names) => {
    native.getPendingResultAsync.mockResolvedValue(pending);
    const photos = await takePendingPhotos();
    expect(photos.map((photo) => photo.fileName)).toEqual(names);
  });
});
