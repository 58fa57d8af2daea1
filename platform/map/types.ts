import type { StyleProp, ViewStyle } from 'react-native';

export interface MarkerMapProps {
  latitude: number;
  longitude: number;
  /** Degrees of latitude and longitude the first view spans. */
  latitudeDelta: number;
  longitudeDelta: number;
  /** The marker's title and description. */
  title: string;
  description: string;
  onMarkerPress?: () => void;
  /** What screen readers call the map. */
  label?: string;
  style?: StyleProp<ViewStyle>;
}
