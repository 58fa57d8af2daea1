// The app's navigation hooks as screen tests replace them: one navigation
// handle whose calls the test reads, and route params the test sets. A test
// file names this module as the replacement of the hooks' module:
//
//   jest.mock('../../app/navigation/useAppNavigation', () =>
//     jest.requireActual('../../test/support/navigation'),
//   );
//
// and imports `mockNavigation` and `setRouteParams` from it.

export const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };

let routeParams: Record<string, unknown> = {};

/** The params of the route the screen is shown on, until set again. */
export function setRouteParams(params: Record<string, unknown>): void {
  routeParams = params;
}

export function useAppNavigation() {
  return mockNavigation;
}

/** Like the app's own: the fallback when the param is absent or undefined. */
export function useRouteParam<T>(_route: string, name: string, fallback: T): T {
  return routeParams[name] === undefined ? fallback : (routeParams[name] as T);
}

let inFront = true;

/** Whether the screen is the one in front, until set again. */
export function setInFront(value: boolean): void {
  inFront = value;
}

export function useIsInFront(): boolean {
  return inFront;
}
