// Screens navigate by route name only; the name is resolved from the screen's
// own navigator outwards (and into nested navigators), so a screen needs no
// knowledge of where a route lives. This handle says just that, typed over the
// route lists of ./routes: a route that does not exist, or parameters that are
// not its own, fail the type check.
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';

import type { AppRouteName, AppRouteParams } from './routes';

export interface NavigateOptions {
  /**
   * `pop` goes back to a matching route already in the stack instead of
   * adding one; `merge` lays the params over that route's own.
   */
  pop?: boolean;
  merge?: boolean;
}

/** A route's name with its parameters: required where the route needs them. */
export type NavigateArgs<Name extends AppRouteName> =
  undefined extends AppRouteParams<Name>
    ? [name: Name, params?: AppRouteParams<Name>, options?: NavigateOptions]
    : [name: Name, params: AppRouteParams<Name>, options?: NavigateOptions];

export interface AppNavigation {
  navigate<Name extends AppRouteName>(...args: NavigateArgs<Name>): void;
  goBack(): void;
  /** Replaces the current route (used by the splash screen's switch). */
  replace?<Name extends AppRouteName>(...args: NavigateArgs<Name>): void;
  /**
   * Draws a route of the same navigator out of sight, so that going there
   * later shows it at once (the splash screen's switch).
   */
  preload?<Name extends AppRouteName>(...args: NavigateArgs<Name>): void;
  /** Changes parameters of the screen's own route (undefined removes one). */
  setParams?(params: Record<string, unknown>): void;
}

export function useAppNavigation(): AppNavigation {
  // Each navigator's own type accepts only the names of its routes; the app
  // relies on resolution across navigators, so the handle is typed over all
  // of them here once.
  return useNavigation() as unknown as AppNavigation;
}

type ParamsObject<Name extends AppRouteName> = Exclude<AppRouteParams<Name>, undefined>;
type ParamName<Name extends AppRouteName> =
  ParamsObject<Name> extends infer Params ? (Params extends object ? keyof Params : never) : never;
type ParamValue<Name extends AppRouteName, Param extends PropertyKey> =
  ParamsObject<Name> extends infer Params
    ? Params extends object
      ? Param extends keyof Params
        ? Params[Param]
        : never
      : never
    : never;

/**
 * A parameter of the current route (`route` names it, so the parameter's name
 * is checked against that route's own), or the fallback when it is absent. The
 * value is what the opening screen passed; a screen still checks records read
 * from it, as they come from the server.
 */
export function useRouteParam<
  Name extends AppRouteName,
  Param extends ParamName<Name>,
  Fallback = ParamValue<Name, Param>,
>(
  route: Name,
  name: Param,
  fallback: Fallback,
): Exclude<ParamValue<Name, Param>, undefined> | Fallback {
  const current = useRoute();
  const params = (current.params ?? {}) as Record<PropertyKey, unknown>;
  const value = name in params ? params[name] : undefined;
  return value !== undefined ? (value as ParamValue<Name, Param> & {}) : fallback;
}

/**
 * Whether the screen is the one in front: the focused route of its navigator
 * and of every navigator around it (a tab drawn below a screen that covers
 * the tabs is not).
 */
export function useIsInFront(): boolean {
  return useIsFocused();
}
