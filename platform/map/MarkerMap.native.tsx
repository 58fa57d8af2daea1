// Loaded on Android (iOS loads MarkerMap.ios.tsx, which carries no Leaflet).
// Android draws Google Maps only in a build made with a Google Maps key:
// react-native-maps on Android is Google Maps alone, which ends the app when
// no key is in the manifest. Without one, Android draws the browser's
// OpenStreetMap map in a web view, with Leaflet carried inside this build.
import { androidMaps } from './androidMaps';
import { NativeMarkerMap, useUserLocation } from './NativeMarkerMap';
import { OsmMarkerMap } from './OsmMarkerMap';
import type { MarkerMapProps } from './types';

export function MarkerMap(props: MarkerMapProps) {
  const located = useUserLocation();
  if (androidMaps() !== 'google') return <OsmMarkerMap {...props} located={located} />;
  return <NativeMarkerMap {...props} located={located} provider="google" />;
}
