// The settings of app.json, with the map key taken from the build's
// environment: no key is ever committed. iOS draws Apple Maps either way. On
// Android react-native-maps is Google Maps only, which ends the app when the
// manifest holds no key; so a build without GOOGLE_MAPS_API_KEY draws the
// contact map with OpenStreetMap in a web view instead, and `extra.androidMaps`
// tells the app which map its build carries.
module.exports = ({ config }) => {
  const key = process.env.GOOGLE_MAPS_API_KEY;
  const extra = { ...config.extra, androidMaps: key ? 'google' : 'openstreetmap' };
  if (!key) return { ...config, extra };
  return {
    ...config,
    extra,
    plugins: config.plugins.map((plugin) =>
      plugin === 'react-native-maps'
        ? ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }]
        : plugin,
    ),
  };
};
