// The React Native preset's Jest environment: Jest's Node environment with
// React Native's export conditions.
declare module '@react-native/jest-preset/jest/react-native-env.js' {
  import { TestEnvironment } from 'jest-environment-node';

  export default TestEnvironment;
}
