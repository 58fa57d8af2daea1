// expo-notifications' native modules as a phone's would answer, for tests that
// run the library's own JavaScript (installed by ./nativeNotices).
// - The scheduler keeps each request by its identifier (the same identifier
//   replaces one, a cancelled one is gone), as the phone's does.
// - The permission is undetermined until asked, then given.
// - The emitter is its own event emitter to the library (a module of the new
//   kind), with no tap waiting at start.
const asModule = <T>(value: T) => ({ __esModule: true, default: value });

export interface ScheduledNotice {
  content: { title: string; body: string; data: Record<string, unknown> };
  trigger: unknown;
}

const scheduled = new Map<string, ScheduledNotice>();

export const scheduler = asModule({
  scheduled,
  scheduleNotificationAsync: jest.fn(
    async (identifier: string, content: ScheduledNotice['content'], trigger: unknown) => {
      scheduled.set(identifier, { content, trigger });
      return identifier;
    },
  ),
  cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
    scheduled.delete(identifier);
  }),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => {
    scheduled.clear();
  }),
});

export const presenter = asModule({ dismissAllNotificationsAsync: jest.fn(async () => undefined) });

export const channels = asModule({
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
});

const consent = { asked: false };
const answer = () => ({
  status: consent.asked ? 'granted' : 'undetermined',
  granted: consent.asked,
  canAskAgain: true,
  expires: 'never',
});
export const permissions = asModule({
  getPermissionsAsync: jest.fn(async () => answer()),
  requestPermissionsAsync: jest.fn(async () => {
    consent.asked = true;
    return answer();
  }),
});

export const emitter = asModule({
  __expo_module_name__: 'ExpoNotificationsEmitter',
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addListener: jest.fn(() => ({ remove: () => undefined })),
  removeListeners: () => undefined,
  emit: jest.fn(),
});

/** The library's modules the app never calls (Firebase's topics, badges, channel groups). */
export const unused = asModule({});
export const pushTokens = asModule({
  addListener: () => ({ remove: () => undefined }),
  removeListeners: () => undefined,
});
