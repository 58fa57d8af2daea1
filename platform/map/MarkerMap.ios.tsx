// Loaded on iOS, which draws Apple Maps in every build: neither Google Maps
// nor the OpenStreetMap page (and its Leaflet) is part of the iOS bundle.
import { NativeMarkerMap, useUserLocation } from './NativeMarkerMap';
import type { MarkerMapProps } from './types';

export function MarkerMap(props: MarkerMapProps) {
  const located = useUserLocation();
  return <NativeMarkerMap {...props} located={located} provider="apple" />;
}
