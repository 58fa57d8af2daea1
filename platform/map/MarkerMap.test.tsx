// Which map each phone draws and when it shows the parent's position. The
// map views are replaced by components that record what they are given;
// Android's permissions go through React Native's own PermissionsAndroid and
// iOS's through expo-location, each with only its native module replaced.
// The app project runs this as iOS, the android project as Android.
import { act, render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { MarkerMap } from '.';
import { forgetUserLocationAnswer } from './userLocation';

const mockDrawn: { kind: string; props: Record<string, unknown> }[] = [];
// Whether this system's map loads Leaflet at all (about 150 KB of script):
// noted on the global object, since the map module is loaded before this
// file's own variables are set.
const loads = globalThis as { leafletLoaded?: boolean };
jest.mock('./leafletSource', () => {
  (globalThis as { leafletLoaded?: boolean }).leafletLoaded = true;
  return { LEAFLET_JS: '/* leaflet */' };
});
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockDrawn.push({ kind: 'webview', props });
    return null;
  },
}));
jest.mock('react-native-maps', () => {
  const MapView = (props: Record<string, unknown>) => {
    mockDrawn.push({ kind: 'mapview', props });
    return null;
  };
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google' };
});
let mockExtra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: { requestMultiplePermissions: jest.fn() },
}));
// expo-location's own JavaScript over its native module's test stand-in.
const nativeLocation = jest.requireActual('../../node_modules/expo-location/build/ExpoLocation')
  .default as { requestForegroundPermissionsAsync: jest.Mock };
const nativePermissions = jest.requireMock(
  'react-native/src/private/specs_DEPRECATED/modules/NativePermissionsAndroid',
).default as { requestMultiplePermissions: jest.Mock };

const PROPS = {
  latitude: 35.7,
  longitude: 51.3,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
  title: 'شعبه',
  description: 'نشانی',
};

function allow(granted: boolean) {
  nativeLocation.requestForegroundPermissionsAsync.mockResolvedValue({
    granted,
    status: granted ? 'granted' : 'denied',
  });
  const status = granted ? 'granted' : 'denied';
  nativePermissions.requestMultiplePermissions.mockResolvedValue({
    'android.permission.ACCESS_COARSE_LOCATION': status,
    'android.permission.ACCESS_FINE_LOCATION': status,
  });
}

async function draw() {
  render(<MarkerMap {...PROPS} onMarkerPress={jest.fn()} />);
  await act(async () => {});
  return mockDrawn[mockDrawn.length - 1];
}

beforeEach(() => {
  jest.clearAllMocks();
  mockDrawn.length = 0;
  mockExtra = {};
  forgetUserLocationAnswer();
});

const onAndroid = Platform.OS === 'android' ? describe : describe.skip;
const onIos = Platform.OS === 'ios' ? describe : describe.skip;

onAndroid('the map on Android', () => {
  it.each([
    ['a build without a key', {}, 'webview'],
    ['a build that says nothing of its maps', { androidMaps: 'other' }, 'webview'],
    ['a build with a Google Maps key', { androidMaps: 'google' }, 'mapview'],
  ])('%s draws the %s', async (_, extra, kind) => {
    mockExtra = extra;
    allow(true);
    expect((await draw()).kind).toBe(kind);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the position granted %p shows it %p in the OpenStreetMap map', async (granted, shown) => {
    allow(granted);
    const { props } = await draw();
    expect(nativePermissions.requestMultiplePermissions).toHaveBeenCalledWith([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
    expect(props.geolocationEnabled).toBe(shown);
    expect(String((props.source as { html: string }).html)).toContain(`"locate":${shown}`);
  });

  it('hands a press on the marker to the screen, and nothing else the page says', async () => {
    allow(false);
    const onMarkerPress = jest.fn();
    render(<MarkerMap {...PROPS} onMarkerPress={onMarkerPress} />);
    await act(async () => {});
    const onMessage = mockDrawn[mockDrawn.length - 1].props.onMessage as (event: unknown) => void;
    for (const data of ['{"type":"other"}', 'not json', 'null', '{"type":"marker"}']) {
      onMessage({ nativeEvent: { data } });
    }
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
  });

  it('carries Leaflet for the OpenStreetMap map', () => {
    expect(loads.leafletLoaded).toBe(true);
  });

  it('keeps the OpenStreetMap page in place and opens its links through the URL opener only', async () => {
    allow(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { props } = await draw();
    // The library would open any address outside its list by itself.
    expect(props.originWhitelist).toEqual(['*']);
    const decide = props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    const page = (props.source as { baseUrl: string }).baseUrl;
    expect([decide({ url: page }), decide({ url: 'about:blank' })]).toEqual([true, true]);
    expect(decide({ url: 'https://www.openstreetmap.org/copyright', isTopFrame: true })).toBe(
      false,
    );
    expect(decide({ url: 'intent://x#Intent;scheme=evil;end', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'https://ads.test/frame', isTopFrame: false })).toBe(false);
    await act(async () => {});
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://www.openstreetmap.org/copyright',
    ]);
    open.mockRestore();
  });

  it('Google Maps shows the position only once granted', async () => {
    mockExtra = { androidMaps: 'google' };
    allow(true);
    const { props } = await draw();
    expect(props).toMatchObject({
      provider: 'google',
      showsUserLocation: true,
      showsMyLocationButton: true,
    });
  });
});

onIos('the map on iOS', () => {
  it('carries no Leaflet: iOS never draws the OpenStreetMap page', () => {
    expect(loads.leafletLoaded).toBeUndefined();
  });

  it.each([
    [true, true],
    [false, false],
  ])('draws Apple Maps; the position granted %p shows it %p', async (granted, shown) => {
    mockExtra = { androidMaps: 'google' };
    allow(granted);
    const { kind, props } = await draw();
    expect(kind).toBe('mapview');
    expect(props.provider).toBeUndefined();
    expect(props.showsUserLocation).toBe(shown);
    expect(nativeLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
