// The app's Jest environment with Node's own fetch kept aside. Expo's setup
// puts its native fetch in place of the global one, and under Jest that has no
// native side, so its requests never reach a socket. Screen tests that talk to
// the fake school name this environment in their docblock and call
// `useNodeFetch()` (support/school.ts) before the app's modules are loaded.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
