// expo's answer to "is this Expo Go?" as a build of the app gives it. Under
// Jest, jest-expo's stand-ins include the Expo Go native module, so the
// libraries behave as in Expo Go (no background tasks, Android's notices
// refused); a test of what the app's own build does replaces expo's lookup of
// that module with this: `jest.mock('<path>/expo/src/environment/ExpoGo',
// () => require('<path>/test/support/storeBuild'))`.
export const isRunningInExpoGo = () => false;
export const getExpoGoProjectConfig = () => null;
