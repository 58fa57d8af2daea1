// The permissions as each phone asks them, through React Native's own
// PermissionsAndroid, the image picker's and the audio package's own
// JavaScript, with only their native modules replaced: Android (the android
// project) asks exactly what the table declares for the phone's version; iOS
// (the app project) asks the camera and the microphone through their
// libraries, once.
import { PermissionsAndroid, Platform } from 'react-native';

import { androidPermissionsFor, askToAdd, permissionsToAdd, requestPermission } from '.';

const mockNative = {
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  requestMultiplePermissions: jest.fn(),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
};
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: mockNative,
}));

jest.mock('../../node_modules/expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));
jest.mock('../../node_modules/expo-audio/build/AudioModule', () => {
  class AudioPlayer {
    replace() {}
    setPlaybackRate() {}
  }
  class AudioRecorder {
    async prepareToRecordAsync() {}
  }
  return {
    __esModule: true,
    default: {
      AudioPlayer,
      AudioRecorder,
      getRecordingPermissionsAsync: jest.fn(),
      requestRecordingPermissionsAsync: jest.fn(),
    },
  };
});
const picker = jest.requireMock('../../node_modules/expo-image-picker/src/ExponentImagePicker')
  .default as Record<'getCameraPermissionsAsync' | 'requestCameraPermissionsAsync', jest.Mock>;
const audio = jest.requireMock('../../node_modules/expo-audio/build/AudioModule').default as Record<
  'getRecordingPermissionsAsync' | 'requestRecordingPermissionsAsync',
  jest.Mock
>;

const RATIONALE = { title: 't', message: 'm', buttonPositive: 'ok' };
const RATIONALES = { storage: RATIONALE, microphone: RATIONALE, camera: RATIONALE };
const { GRANTED, DENIED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

function onSdk(sdk: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(sdk);
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('which Android permission is asked on which version', () => {
  it.each([
    ['storage', 28, ['android.permission.WRITE_EXTERNAL_STORAGE']],
    // Android 10 still saves a picture by writing the file itself.
    ['storage', 29, ['android.permission.WRITE_EXTERNAL_STORAGE']],
    ['storage', 30, []],
    ['storage', 32, []],
    ['storage', 36, []],
    ['microphone', 29, ['android.permission.RECORD_AUDIO']],
    ['camera', 36, ['android.permission.CAMERA']],
    [
      'location',
      31,
      ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    ],
  ] as const)('%s on SDK %i', (permission, sdk, expected) => {
    expect(androidPermissionsFor(permission, sdk)).toEqual(expected);
  });
});

describe('what each way of adding a file asks for', () => {
  it.each([
    // Below Android 10 the image picker's camera also writes to shared storage.
    ['camera', 'android', 28, ['storage', 'camera']],
    ['camera', 'android', 29, ['camera']],
    ['camera', 'android', 33, ['camera']],
    ['camera', 'ios', 0, ['camera']],
    ['recording', 'android', 28, ['microphone']],
    ['recording', 'android', 33, ['microphone']],
    ['recording', 'ios', 0, ['microphone']],
    // The system's pickers hand over what was picked without any permission.
    ['gallery', 'android', 28, []],
    ['gallery', 'android', 33, []],
    ['gallery', 'ios', 0, []],
    ['document', 'android', 28, []],
    ['document', 'ios', 0, []],
  ] as const)('%s on %s %i: %j', (source, os, sdk, expected) => {
    expect(permissionsToAdd(source, os, sdk)).toEqual(expected);
  });
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('asking on Android', () => {
  it.each([
    [GRANTED, 'granted'],
    [DENIED, 'denied'],
    [NEVER_ASK_AGAIN, 'blocked'],
  ])('answers %s as %s', async (status, answer) => {
    onSdk(34);
    mockNative.requestPermission.mockResolvedValue(status);
    await expect(requestPermission('camera', RATIONALE)).resolves.toBe(answer);
    expect(mockNative.requestPermission).toHaveBeenCalledWith('android.permission.CAMERA');
  });

  it.each([
    [29, 1, 'granted'],
    [30, 0, 'granted'],
    [33, 0, 'granted'],
  ])('storage on SDK %i: %i requests, %s', async (sdk, requests, answer) => {
    onSdk(sdk);
    mockNative.requestPermission.mockResolvedValue(GRANTED);
    await expect(requestPermission('storage', RATIONALE)).resolves.toBe(answer);
    expect(mockNative.requestPermission).toHaveBeenCalledTimes(requests);
  });

  it.each([
    [GRANTED, DENIED, 'granted'],
    [DENIED, DENIED, 'denied'],
    [NEVER_ASK_AGAIN, DENIED, 'blocked'],
  ])(
    'asks both positions in one dialog: coarse %s, fine %s is %s',
    async (coarse, fine, answer) => {
      onSdk(34);
      mockNative.requestMultiplePermissions.mockResolvedValue({
        'android.permission.ACCESS_COARSE_LOCATION': coarse,
        'android.permission.ACCESS_FINE_LOCATION': fine,
      });
      await expect(requestPermission('location', RATIONALE)).resolves.toBe(answer);
      expect(mockNative.requestMultiplePermissions).toHaveBeenCalledWith([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
      ]);
    },
  );
});

onAndroid('asking before a file is added, on Android', () => {
  const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  const CAMERA = 'android.permission.CAMERA';
  const MICROPHONE = 'android.permission.RECORD_AUDIO';

  it.each([
    // SDK, way, refused by the parent, asked in turn, answer, refused permission
    // Android 9: the camera needs the storage too; refusing it stops there.
    [28, 'camera', { [WRITE]: DENIED }, [WRITE], 'denied', 'storage'],
    [28, 'camera', {}, [WRITE, CAMERA], 'granted', null],
    // Android 10 and 13: the camera alone.
    [29, 'camera', { [CAMERA]: NEVER_ASK_AGAIN }, [CAMERA], 'blocked', 'camera'],
    [33, 'camera', {}, [CAMERA], 'granted', null],
    [33, 'recording', { [MICROPHONE]: DENIED }, [MICROPHONE], 'denied', 'microphone'],
    // A refused camera or microphone leaves the pickers alone.
    [28, 'gallery', { [CAMERA]: DENIED }, [], 'granted', null],
    [29, 'document', { [MICROPHONE]: NEVER_ASK_AGAIN }, [], 'granted', null],
    [33, 'gallery', { [CAMERA]: NEVER_ASK_AGAIN }, [], 'granted', null],
  ] as const)(
    'SDK %i, %s, refused %j: asks %j, %s',
    async (sdk, source, refusals, asked, answer, refused) => {
      onSdk(sdk);
      mockNative.requestPermission.mockImplementation(
        async (name: string) => (refusals as Record<string, string>)[name] ?? GRANTED,
      );
      await expect(askToAdd(source, RATIONALES)).resolves.toEqual({ answer, refused });
      expect(mockNative.requestPermission.mock.calls.map(([name]) => name)).toEqual(asked);
    },
  );
});

onIos('asking on iOS', () => {
  it('asks nothing for the storage or the pickers', async () => {
    await expect(requestPermission('storage', RATIONALE)).resolves.toBe('granted');
    await expect(askToAdd('gallery', RATIONALES)).resolves.toEqual({
      answer: 'granted',
      refused: null,
    });
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNative.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    // before, the dialog's answer, what the button learns
    ['camera', { granted: true, canAskAgain: true }, null, 'granted'],
    ['camera', { granted: false, canAskAgain: true }, true, 'granted'],
    ['camera', { granted: false, canAskAgain: true }, false, 'denied'],
    // iOS asks once: a refusal from before can only be undone in the settings.
    ['camera', { granted: false, canAskAgain: false }, null, 'blocked'],
    ['recording', { granted: false, canAskAgain: true }, true, 'granted'],
    ['recording', { granted: false, canAskAgain: false }, null, 'blocked'],
  ] as const)('%s, %j before, dialog %p: %s', async (source, before, dialog, answer) => {
    const [get, ask] =
      source === 'camera'
        ? [picker.getCameraPermissionsAsync, picker.requestCameraPermissionsAsync]
        : [audio.getRecordingPermissionsAsync, audio.requestRecordingPermissionsAsync];
    get.mockResolvedValue({ ...before, status: before.granted ? 'granted' : 'denied' });
    ask.mockResolvedValue({ granted: dialog === true, canAskAgain: false, status: 'denied' });
    const refused = source === 'camera' ? 'camera' : 'microphone';
    await expect(askToAdd(source, RATIONALES)).resolves.toEqual({
      answer,
      refused: answer === 'granted' ? null : refused,
    });
    expect(ask).toHaveBeenCalledTimes(dialog === null ? 0 : 1);
  });
});
