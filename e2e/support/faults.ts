// The four ways a server or the network lets a screen down, answered through
// Playwright's routing so the demo server's data stays as it is: an error
// status, a connection that breaks, a body that is not JSON, and an empty
// 204 (no JSON body at all, which the app must treat as a malformed answer).
import type { Page, Route } from '@playwright/test';

export type FaultName = '500' | 'aborted' | 'not JSON' | 'empty 204';

export const FAULTS: readonly { name: FaultName; answer: (route: Route) => Promise<void> }[] = [
  {
    name: '500',
    answer: (route) =>
      // A server that breaks gives its own error page, not the app's refusal.
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  },
  { name: 'aborted', answer: (route) => route.abort('connectionreset') },
  {
    name: 'not JSON',
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '<html>oops</html>' }),
  },
  { name: 'empty 204', answer: (route) => route.fulfill({ status: 204, body: '' }) },
];

export type RequestPattern = string | RegExp | ((url: URL) => boolean);

/**
 * Answers the next `times` requests matching `pattern` with `fault`, then
 * lets requests through to the server again. Gives back a function that
 * removes the route (call it once the screen has shown its message) and
 * tells how many requests the fault answered.
 */
export async function injectFault(
  page: Page,
  pattern: RequestPattern,
  fault: (typeof FAULTS)[number],
  times = 1,
): Promise<{ hits: () => number; remove: () => Promise<void> }> {
  let hits = 0;
  const handler = async (route: Route) => {
    if (hits >= times) return route.fallback();
    hits += 1;
    await fault.answer(route);
  };
  await page.route(pattern, handler);
  return {
    hits: () => hits,
    remove: () => page.unroute(pattern, handler),
  };
}
