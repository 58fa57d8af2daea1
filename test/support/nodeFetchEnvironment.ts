// The app's Jest environment (React Native on iOS) with Node's own fetch at
// hand. The Expo setup of that environment installs Expo's native fetch as
// the global one; Jest has no native side for it, so its requests never reach
// a socket. A test file that talks to a real local HTTP server names this
// environment in its docblock and puts `nodeFetch` (Node's fetch, taken here
// in Node's own realm before any setup runs) in place of the global fetch.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import ReactNativeEnvironment from '@react-native/jest-preset/jest/react-native-env.js';

export default class NodeFetchEnvironment extends ReactNativeEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}
