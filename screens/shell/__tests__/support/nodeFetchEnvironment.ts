// The app's Jest environment with Node's own fetch kept aside. Expo's setup
// puts its native fetch in place of the global one, and under Jest that has no
// native side, so its requests never reach a socket. Screen tests that talk to
// the fake school name this environment in their docblock; `startSchool()`
// (support/school.ts) puts the kept fetch back before the app's modules load.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// The preset's environment is a plain CommonJS module without types.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
};
