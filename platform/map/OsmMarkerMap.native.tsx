// Loaded on Android builds without a Google Maps key: the browser's Leaflet
// map over OpenStreetMap tiles, in a web view. The page loads nothing but
// tiles. It never leaves the page: a link in it (the map's credits) opens
// outside the app through the app's URL opener, which refuses schemes it
// does not allow; the library's own handling, which would open any address
// outside its origin list itself (WebViewShared.tsx), is never reached.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { SCHOOL_ORIGIN } from '../../config';
import { openURL } from '../linking';
import { osmPage } from './osmPage';
import type { MarkerMapProps } from './types';

const PAGE_ORIGIN = `${SCHOOL_ORIGIN.protocol}${SCHOOL_ORIGIN.host}`;
const PAGE_URL = `${PAGE_ORIGIN}/`;

const LOCATE_LABEL = 'نمایش موقعیت من';

// Every address goes through onShouldStartLoadWithRequest below.
const EVERY_ORIGIN = ['*'];

function onShouldStartLoadWithRequest(request: ShouldStartLoadRequest): boolean {
  if (request.url === PAGE_URL || request.url === 'about:blank') return true;
  // Only the page itself sends the parent elsewhere; a frame just stays empty.
  if (request.isTopFrame !== false) void openURL(request.url);
  return false;
}

export function OsmMarkerMap({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  title,
  onMarkerPress,
  label,
  style,
  located,
}: MarkerMapProps & { located: boolean }) {
  const html = useMemo(
    () =>
      osmPage({
        latitude,
        longitude,
        latitudeDelta,
        longitudeDelta,
        title,
        locate: located,
        locateLabel: LOCATE_LABEL,
      }),
    [latitude, longitude, latitudeDelta, longitudeDelta, title, located],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    let message: unknown;
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if ((message as { type?: unknown } | null)?.type === 'marker') onMarkerPress?.();
  };

  return (
    <View style={[styles.frame, style]} accessibilityLabel={label}>
      <WebView
        // A new page for new options; the old map goes with it.
        key={html.length + ':' + latitude + ':' + longitude + ':' + String(located)}
        style={styles.map}
        testID="marker-map"
        // The page takes the school's https origin: a secure one, where the
        // position may be asked for, and the tile server learns from the
        // referrer whose map asks for its tiles.
        source={{ html, baseUrl: PAGE_URL }}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        javaScriptEnabled
        geolocationEnabled={located}
        domStorageEnabled={false}
        allowFileAccess={false}
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        onMessage={onMessage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  map: { flex: 1 },
});
