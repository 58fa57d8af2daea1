// Loaded on Android and iOS. iOS draws Apple Maps. Android draws Google Maps
// only in a build made with a Google Maps key: react-native-maps on Android
// is Google Maps alone, which ends the app when no key is in the manifest.
// Without one, Android draws the browser's OpenStreetMap map in a web view.
// The parent's own position, with its button, shows once the app may use it.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { androidMaps } from './androidMaps';
import { OsmMarkerMap } from './OsmMarkerMap';
import type { MarkerMapProps } from './types';
import { askUserLocation } from './userLocation';

function useUserLocation(): boolean {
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

export function MarkerMap(props: MarkerMapProps) {
  const located = useUserLocation();
  const { latitude, longitude, latitudeDelta, longitudeDelta, title, description } = props;
  if (Platform.OS === 'android' && androidMaps() !== 'google') {
    return <OsmMarkerMap {...props} located={located} />;
  }
  return (
    <MapView
      style={props.style}
      accessibilityLabel={props.label}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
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
