/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories are hoisted above imports and must require lazily */
// Replaces expo-notifications' native modules with the fakes of
// ./nativeNoticeModules, for tests that run the library's own JavaScript as a
// phone's build does. Imported first, before the library is loaded.
jest.mock(
  '../../node_modules/expo-notifications/build/NotificationScheduler',
  () => require('./nativeNoticeModules').scheduler,
);
jest.mock(
  '../../node_modules/expo-notifications/build/NotificationPresenterModule',
  () => require('./nativeNoticeModules').presenter,
);
jest.mock(
  '../../node_modules/expo-notifications/build/NotificationPermissionsModule',
  () => require('./nativeNoticeModules').permissions,
);
jest.mock(
  '../../node_modules/expo-notifications/build/NotificationChannelManager',
  () => require('./nativeNoticeModules').channels,
);
jest.mock(
  '../../node_modules/expo-notifications/build/NotificationsEmitterModule',
  () => require('./nativeNoticeModules').emitter,
);
jest.mock(
  '../../node_modules/expo-notifications/build/TopicSubscriptionModule',
  () => require('./nativeNoticeModules').unused,
);
jest.mock(
  '../../node_modules/expo-notifications/build/BadgeModule',
  () => require('./nativeNoticeModules').unused,
);
jest.mock(
  '../../node_modules/expo-notifications/build/NotificationChannelGroupManager',
  () => require('./nativeNoticeModules').unused,
);
jest.mock(
  '../../node_modules/expo-notifications/build/PushTokenManager',
  () => require('./nativeNoticeModules').pushTokens,
);
