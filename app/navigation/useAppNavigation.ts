// Screens navigate by route name only; the name is resolved from the screen's
// own navigator outwards (and into nested navigators), so a screen needs no
// knowledge of where a route lives. This handle says just that.
import { useNavigation, useRoute } from '@react-navigation/native';

export interface AppNavigation {
  /**
   * `pop` goes back to a matching route already in the stack instead of
   * adding one; `merge` lays the params over that route's own.
   */
  navigate(name: string, params?: object, options?: { pop?: boolean; merge?: boolean }): void;
  goBack(): void;
  /** Replaces the current route (used by the splash screen's switch). */
  replace?(name: string, params?: object): void;
  /**
   * Draws a route of the same navigator out of sight, so that going there
   * later shows it at once (the splash screen's switch).
   */
  preload?(name: string, params?: object): void;
}

export function useAppNavigation(): AppNavigation {
  // The typed navigators only accept names of their own routes; the app relies
  // on resolution across navigators, so the handle is widened here once.
  return useNavigation() as unknown as AppNavigation;
}

/** A parameter of the current route, or the fallback when it is absent. */
export function useRouteParam<T>(name: string, fallback: T): T {
  const route = useRoute();
  const params = (route.params ?? {}) as Record<string, unknown>;
  return name in params && params[name] !== undefined ? (params[name] as T) : fallback;
}
