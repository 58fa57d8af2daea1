// The map of react-native-maps with one marker: Apple Maps on iOS, Google
// Maps on Android (a build with a Google Maps key only, see MarkerMap.native).
// The parent's own position, with its button, shows once the app may use it.
import { useEffect, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MarkerMapProps } from './types';
import { askUserLocation } from './userLocation';

/** Whether the parent's position may be shown; asked when the first map is drawn. */
export function useUserLocation(): boolean {
  const [located, setLocated] = useState(false);
  useEffect(() => {
    let live = true;
    void askUserLocation().then((granted) => {
      if (live) setLocated(granted);
    });
    return () => {
      live = false;
    };
  }, []);
  return located;
}

export function NativeMarkerMap(
  props: MarkerMapProps & { located: boolean; provider: 'apple' | 'google' },
) {
  const { latitude, longitude, latitudeDelta, longitudeDelta, title, description, located } = props;
  return (
    <MapView
      style={props.style}
      accessibilityLabel={props.label}
      provider={props.provider === 'google' ? PROVIDER_GOOGLE : undefined}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
      showsCompass
      showsUserLocation={located}
      showsMyLocationButton={located}
      showsPointsOfInterests
      showsIndoors
    >
      <Marker
        coordinate={{ latitude, longitude }}
        title={title}
        description={description}
        onPress={props.onMarkerPress}
      />
    </MapView>
  );
}
