// The app as a phone runs it (iOS preset, *.native.ts variants), the phone
// facilities once more as Android runs them (Android preset, so their Android
// branches run), the browser variants of platform facilities (web preset),
// and in plain Node the native projects generated from app.json, the build's
// tools and the demo server.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|vazir-font|autolinker|@shopify/flash-list))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/'],
};

module.exports = {
  // Suites run in parallel on every core; a loaded machine must not fail them
  // by the clock. Jest reads this only at the top, not inside a project.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/{app,data,components,screens,platform,config,test,theme}/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.web\\.test\\.',
        '<rootDir>/test/native/',
      ],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // The phone facilities, and the background check as the system runs it.
      testMatch: [
        '<rootDir>/platform/**/*.test.{ts,tsx}',
        '<rootDir>/data/notifications/backgroundTask.test.ts',
      ],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      // The browser's typeface is a WOFF2 file, an asset like the preset's own.
      transform: {
        '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      testMatch: ['<rootDir>/{app,data,components,screens,platform,theme}/**/*.web.test.{ts,tsx}'],
    },
    {
      // The native projects generated from app.json, read as a phone build would.
      displayName: 'native',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/test/native/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      // The build's own tools (the font cutter), in plain Node.
      displayName: 'build',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
