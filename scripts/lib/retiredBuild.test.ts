import { runInNewContext } from 'node:vm';

import { CHECK_SCRIPT } from '../../platform/updates/serviceWorker';
import { RETIRED_BUILD_CHECK } from './retiredBuild';

/** The worker's global scope around the added script, with a server that answers `answer`. */
function worker(answer: () => Promise<{ status: number }>) {
  const listeners: ((event: unknown) => void)[] = [];
  const pages = ['/student/points', '/events'].map((url) => ({
    url,
    navigate: jest.fn(async () => undefined),
  }));
  const scope = {
    location: { href: 'https://school.example/sw.js' },
    registration: { unregister: jest.fn(async () => true) },
    clients: { matchAll: jest.fn(async () => pages) },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      if (type === 'message') listeners.push(listener);
    },
  };
  const fetch = jest.fn(answer);
  runInNewContext(RETIRED_BUILD_CHECK, { self: scope, fetch, Promise });
  /** A page posts `data`; resolves when the worker is done with it. */
  const post = async (data: unknown) => {
    const work: Promise<unknown>[] = [];
    for (const listener of listeners)
      listener({ data, waitUntil: (p: Promise<unknown>) => work.push(p) });
    await Promise.all(work);
  };
  return { post, fetch, scope, pages };
}

describe('a worker asked whether its build is still served', () => {
  it.each([404, 410])(
    'unregisters itself and loads each page once more when its script answers %i',
    async (status) => {
      const { post, fetch, scope, pages } = worker(async () => ({ status }));
      await post(CHECK_SCRIPT);
      expect(fetch).toHaveBeenCalledWith('https://school.example/sw.js', { cache: 'no-store' });
      expect(scope.registration.unregister).toHaveBeenCalledTimes(1);
      for (const page of pages) expect(page.navigate.mock.calls).toEqual([[page.url]]);
    },
  );

  it.each([
    ['its script is served', async () => ({ status: 200 })],
    ['the server answers with an error of its own', async () => ({ status: 503 })],
    ['the server is out of reach', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps serving the build when %s', async (_case, answer) => {
    const { post, scope, pages } = worker(answer);
    await post(CHECK_SCRIPT);
    expect(scope.registration.unregister).not.toHaveBeenCalled();
    for (const page of pages) expect(page.navigate).not.toHaveBeenCalled();
  });

  it('looks only when asked, and once for questions that come together', async () => {
    const { post, fetch } = worker(async () => ({ status: 200 }));
    await post({ type: 'SKIP_WAITING' });
    await post(null);
    expect(fetch).not.toHaveBeenCalled();
    await Promise.all([post(CHECK_SCRIPT), post(CHECK_SCRIPT)]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await post(CHECK_SCRIPT);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('loads no page again when the registration was already gone', async () => {
    const { post, scope, pages } = worker(async () => ({ status: 404 }));
    scope.registration.unregister.mockResolvedValue(false);
    await post(CHECK_SCRIPT);
    for (const page of pages) expect(page.navigate).not.toHaveBeenCalled();
  });
});
