// Loaded on Android and iOS: the platform's own map (Google Maps, Apple Maps).
import MapView, { Marker } from 'react-native-maps';

import type { MarkerMapProps } from './types';

export function MarkerMap({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  title,
  description,
  onMarkerPress,
  label,
  style,
}: MarkerMapProps) {
  return (
    <MapView
      style={style}
      accessibilityLabel={label}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
      showsCompass
      showsUserLocation
      showsMyLocationButton
      showsPointsOfInterests
      showsIndoors
    >
      <Marker
        coordinate={{ latitude, longitude }}
        title={title}
        description={description}
        onPress={onMarkerPress}
      />
    </MapView>
  );
}
