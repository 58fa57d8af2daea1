import {
  CHECK_SCRIPT,
  registerServiceWorker,
  SERVICE_WORKER_URL,
  SKIP_WAITING,
} from './serviceWorker';

/** A browser's worker container: one registration, and the page's controller (if any). */
function place({ waiting, controlled }: { waiting: boolean; controlled: boolean }) {
  const listeners: (() => void)[] = [];
  const posted: unknown[] = [];
  const toController: unknown[] = [];
  const foreground: (() => void)[] = [];
  const registration = {
    waiting: waiting ? { postMessage: (m: unknown) => posted.push(m) } : null,
    update: jest.fn(async (): Promise<unknown> => undefined),
  };
  const container = {
    controller: controlled ? { postMessage: (m: unknown) => toController.push(m) } : null,
    register: jest.fn(async () => registration),
    addEventListener: jest.fn((_type: string, listener: () => void) => listeners.push(listener)),
  };
  const reload = jest.fn();
  return {
    place: {
      serviceWorker: container as unknown as ServiceWorkerContainer,
      reload,
      onForeground: (listener: () => void) => void foreground.push(listener),
    },
    container,
    registration,
    posted,
    toController,
    reload,
    /** The new worker takes control of the page. */
    takeOver: () => listeners.forEach((listener) => listener()),
    /** The parent comes back to the app. */
    comeBack: async () => {
      foreground.forEach((listener) => listener());
      await new Promise((resolve) => setImmediate(resolve));
    },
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
    expect(browser.container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, {
      scope: '/',
      updateViaCache: 'none',
    });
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

describe('the service worker while the page is open', () => {
  it('looks for a new build as it opens and each time the page comes back to the foreground', async () => {
    const browser = place({ waiting: false, controlled: true });
    await registerServiceWorker(browser.place);
    expect(browser.registration.update).toHaveBeenCalledTimes(1);
    await browser.comeBack();
    await browser.comeBack();
    expect(browser.registration.update).toHaveBeenCalledTimes(3);
    // What it finds waits for the next visit: nothing is reloaded now.
    expect([browser.toController, browser.reload.mock.calls]).toEqual([[], []]);
  });

  it.each([
    [
      'the look as it opens fails',
      async (browser: ReturnType<typeof place>) => {
        browser.registration.update.mockRejectedValue(new TypeError('404'));
        await registerServiceWorker(browser.place);
        await new Promise((resolve) => setImmediate(resolve));
      },
    ],
    [
      'a look on coming back fails',
      async (browser: ReturnType<typeof place>) => {
        await registerServiceWorker(browser.place);
        browser.registration.update.mockRejectedValue(new TypeError('404'));
        await browser.comeBack();
      },
    ],
    [
      'the page cannot register the worker',
      async (browser: ReturnType<typeof place>) => {
        browser.container.register.mockRejectedValue(new TypeError('bad HTTP response code (404)'));
        await registerServiceWorker(browser.place);
      },
    ],
  ])('asks the worker in control whether its script is gone when %s', async (_case, run) => {
    const browser = place({ waiting: false, controlled: true });
    await run(browser);
    expect(browser.toController).toEqual([CHECK_SCRIPT]);
    expect(browser.reload).not.toHaveBeenCalled();
  });
});
