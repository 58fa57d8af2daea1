import Constants from 'expo-constants';

/**
 * The map Android draws: Google Maps only in a build made with a Google Maps
 * key (app.config.js says so in `extra.androidMaps`); otherwise
 * OpenStreetMap, since Google Maps without a key ends the app.
 */
export function androidMaps(): 'google' | 'openstreetmap' {
  const extra = Constants.expoConfig?.extra as { androidMaps?: unknown } | undefined;
  return extra?.androidMaps === 'google' ? 'google' : 'openstreetmap';
}
