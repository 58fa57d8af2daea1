// The settings of app.json, with the map key taken from the build's
// environment: no key is ever committed. Without one, the map of the contact
// screen uses the platform's own map provider.
module.exports = ({ config }) => {
  const key = process.env.GOOGLE_MAPS_API_KEY;
  if (!key) return config;
  return {
    ...config,
    plugins: config.plugins.map((plugin) =>
      plugin === 'react-native-maps'
        ? ['react-native-maps', { androidGoogleMapsApiKey: key, iosGoogleMapsApiKey: key }]
        : plugin,
    ),
  };
};
