// Loaded in the browser: a Leaflet map over OpenStreetMap tiles. Leaflet is
// loaded the first time a map is drawn, so it weighs nothing on the first
// screen. The branch's name and description are drawn by the page itself,
// above the map, so they are read even when the tiles cannot be loaded.
import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';
import { installLeafletStyles } from './leafletStyles';
import type { MarkerMapProps } from './types';

const TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const ATTRIBUTION = '© OpenStreetMap';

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
  const container = useRef<View>(null);
  // The latest press handler, so the map is not rebuilt for a new function.
  const onPress = useRef(onMarkerPress);
  useEffect(() => {
    onPress.current = onMarkerPress;
  });

  useEffect(() => {
    // react-native-web draws a View as a div and hands it out as the ref.
    const node = container.current as unknown as HTMLElement | null;
    if (!node) return;
    let map: LeafletMap | null = null;
    let cancelled = false;
    import('leaflet')
      .then((module) => {
        if (cancelled) return;
        const L = (module as unknown as { default?: typeof module }).default ?? module;
        installLeafletStyles();
        map = L.map(node, { attributionControl: true, zoomControl: true });
        L.tileLayer(TILES, { attribution: ATTRIBUTION, maxZoom: 19 }).addTo(map);
        map.fitBounds([
          [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
          [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
        ]);
        const icon = L.divIcon({ className: 'tavirel-map-marker', iconSize: [22, 22] });
        const marker = L.marker([latitude, longitude], { icon, title, alt: title, keyboard: true });
        marker.on('click', () => onPress.current?.());
        marker.addTo(map);
      })
      .catch(() => {
        // Without Leaflet the branch's text above still says where it is.
      });
    return () => {
      cancelled = true;
      map?.remove();
    };
  }, [latitude, longitude, latitudeDelta, longitudeDelta, title]);

  return (
    <View style={[styles.frame, style]}>
      {title !== '' || description !== '' ? (
        <View style={styles.caption}>
          {title !== '' ? <AppText style={[styles.text, styles.title]}>{title}</AppText> : null}
          {description !== '' ? <AppText style={styles.text}>{description}</AppText> : null}
        </View>
      ) : null}
      <View ref={container} style={styles.map} accessibilityLabel={label} testID="marker-map" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  map: { flex: 1 },
  caption: { paddingHorizontal: space.x4, paddingVertical: space.x2 },
  text: { color: colors.ink, fontSize: typeScale.compact },
  title: { fontSize: typeScale.label },
});
