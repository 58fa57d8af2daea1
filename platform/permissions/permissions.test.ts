// The permissions as each phone asks them, through React Native's own
// PermissionsAndroid with only its native module replaced: Android (the
// android project) asks exactly what the table declares for the phone's
// version; iOS (the app project) asks nothing here.
import { PermissionsAndroid, Platform } from 'react-native';

import { androidPermissionsFor, requestPermission } from '.';
import table from './androidPermissions.json';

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

const RATIONALE = { title: 't', message: 'm', buttonPositive: 'ok' };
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

  it('never asks for a permission the table only declares', () => {
    expect(table.pictures.declaredOnly).toBe(true);
    for (const permission of ['storage', 'microphone', 'camera', 'location'] as const) {
      for (const sdk of [29, 30, 33]) {
        expect(androidPermissionsFor(permission, sdk)).not.toContain(
          'android.permission.READ_EXTERNAL_STORAGE',
        );
      }
    }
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

onIos('asking on iOS', () => {
  it('asks nothing: each facility asks for itself', async () => {
    await expect(requestPermission('storage', RATIONALE)).resolves.toBe('granted');
    expect(mockNative.requestPermission).not.toHaveBeenCalled();
  });
});
