import { registerServiceWorker, SERVICE_WORKER_URL, SKIP_WAITING } from './serviceWorker';

/** A browser's worker container: one registration, and the page's controller (if any). */
function place({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  const listeners: (() => void)[] = [];
  const posted: unknown[] = [];
  const registration = {
    waiting: waiting ? { postMessage: (m: unknown) => posted.push(m) } : null,
  };
  const container = {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
    addEventListener: jest.fn((_type: string, listener: () => void) => listeners.push(listener)),
  };
  const reload = jest.fn();
  return {
    place: { serviceWorker: container as unknown as ServiceWorkerContainer, reload },
    container,
    posted,
    reload,
    /** The new worker takes control of the page. */
    takeOver: () => listeners.forEach((listener) => listener()),
  };
}

describe('the service worker at the start of a visit', () => {
  it.each([
    ['a first visit', { waiting: false, controlled: false }],
    ['a page loaded past its worker (a hard reload)', { waiting: true, controlled: false }],
    ['a visit with no new build', { waiting: false, controlled: true }],
  ])('on %s leaves the page as it is', async (_case, state) => {
    const browser = place(state);
    await registerServiceWorker(browser.place);
    expect(browser.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
    browser.takeOver();
    expect([browser.posted, browser.reload.mock.calls]).toEqual([[], []]);
  });

  it('lets a waiting new build take over, then loads the page once from it', async () => {
    const browser = place({ waiting: true, controlled: true });
    await registerServiceWorker(browser.place);
    expect(browser.posted).toEqual([SKIP_WAITING]);
    expect(browser.reload).not.toHaveBeenCalled();
    browser.takeOver();
    expect(browser.reload).toHaveBeenCalledTimes(1);
    expect(browser.container.addEventListener).toHaveBeenCalledWith(
      'controllerchange',
      expect.any(Function),
      { once: true },
    );
  });

  it('leaves the app working online when the worker cannot be registered', async () => {
    const browser = place({ waiting: false, controlled: false });
    browser.container.register.mockRejectedValue(new Error('SecurityError'));
    await expect(registerServiceWorker(browser.place)).resolves.toBeUndefined();
  });
});
