// The service worker's periodic check starts from the stored token each
// time: the app's pages sign out (or in as another parent) only in storage.
import ApiClient from '../data/ApiClient';
import { BACKGROUND_CHECK_TASK } from '../platform/backgroundCheck';
import { memoryStorage } from '../test/support/memorySecureStorage';

jest.mock('../data/notifications/check', () => ({ runCheck: jest.fn(async () => 'checked') }));
const { runCheck } = jest.requireMock<{ runCheck: jest.Mock }>('../data/notifications/check');

type Listener = (event: { tag?: string; waitUntil: (work: Promise<unknown>) => void }) => void;
const listeners = new Map<string, Listener>();
// The worker's global scope is the test page's window here.
jest
  .spyOn(window, 'addEventListener')
  .mockImplementation(
    (type: string, listener: unknown) => void listeners.set(type, listener as Listener),
  );
require('./notificationWorker');

async function periodicSync() {
  let work: Promise<unknown> = Promise.resolve();
  listeners.get('periodicsync')!({
    tag: BACKGROUND_CHECK_TASK,
    waitUntil: (promise) => (work = promise),
  });
  await work;
}

describe("the worker's periodic check", () => {
  it.each([
    ['after a sign-out in a page', '', ''],
    ['after another parent signed in', 'token-of-b', 'token-of-b'],
  ])('%s uses the stored token, not the one it read before', async (_, stored, used) => {
    ApiClient.token = 'token-of-a';
    memoryStorage.clear();
    memoryStorage.items.set('token', stored);
    let sent: string | null = null;
    runCheck.mockImplementationOnce(async () => {
      sent = ApiClient.token;
      return 'checked';
    });
    await periodicSync();
    expect(sent).toBe(used);
  });
});
