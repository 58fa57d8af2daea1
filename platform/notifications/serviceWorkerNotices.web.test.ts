// A click on a notice, as the service worker handles it: the app's own page
// is told, never a school page shown in the app's frame.
import { OPEN_NOTICE_MESSAGE, openClickedNotice, type WorkerScope } from './serviceWorkerNotices';

function page(url: string, frameType: 'top-level' | 'nested', focused: boolean) {
  return { url, frameType, focused, postMessage: jest.fn(), focus: jest.fn(async () => undefined) };
}

describe('a clicked notice', () => {
  it('goes to the app page, not to the poll page in its frame, focused or first', async () => {
    const poll = page('https://app.example/polls/9001/?access_token=x', 'nested', true);
    const pollTopLevel = page('https://app.example/polls/9001/submitted/', 'top-level', false);
    const app = page('https://app.example/student', 'top-level', false);
    const scope = {
      registration: {} as ServiceWorkerRegistration,
      clients: { matchAll: jest.fn(async () => [poll, pollTopLevel, app]), openWindow: jest.fn() },
    } satisfies WorkerScope;
    const notification = {
      close: jest.fn(),
      data: { address: '/student/homework/42' },
    } as unknown as Notification;
    await openClickedNotice(scope, notification);
    expect(app.postMessage).toHaveBeenCalledWith({
      type: OPEN_NOTICE_MESSAGE,
      target: { address: '/student/homework/42' },
    });
    expect(poll.postMessage).not.toHaveBeenCalled();
    expect(pollTopLevel.postMessage).not.toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });
});
