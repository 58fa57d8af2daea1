// Every screen's address: readable Latin paths in the browser, and the same
// after the app's scheme on phones. On top of React Navigation's matching:
// a screen handed a record it cannot load again takes its opener's path and
// one word (`/student/food/day`), which opened leads back to that list; only
// paths' ids reach an address (no record, no poll address; queries ignored);
// signed out, a student-tab or child-list address leads to the login screen,
// which keeps it.
import {
  getPathFromState as pathFromConfig,
  getStateFromPath as stateFromConfig,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  ROUTES,
  routesIn,
  startOf,
  type AppRouteName,
  type NavigatorName,
  type RouteEntry,
  type RoutePlace,
} from './routes';

/** A navigation state, whole or as an address or a navigator's params give it. */
export type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The path config of a route's place: its path, and those of the navigator it holds. */
function placeConfig(place: RoutePlace): PathConfig<ParamListBase> | string | undefined {
  const { navigator } = place;
  const inner = navigator === undefined ? undefined : navigatorPaths(navigator);
  if (navigator === undefined || inner === undefined) {
    if (place.path === null) return undefined;
    return place.parse ? { path: place.path, parse: place.parse } : place.path;
  }
  const initialRouteName = startOf(navigator);
  return {
    ...(place.path !== null && { path: place.path }),
    ...(initialRouteName !== undefined && { initialRouteName }),
    screens: inner,
  };
}

/** The paths of a navigator's screens, or undefined where none has an address of its own. */
function navigatorPaths(navigator: NavigatorName): PathConfigMap<ParamListBase> | undefined {
  const paths = routesIn(navigator).flatMap(({ name, place }) => {
    const config = placeConfig(place);
    return config === undefined ? [] : [[name, config] as const];
  });
  return paths.length === 0 ? undefined : Object.fromEntries(paths);
}

/** The paths of the screens that can be opened from an address. */
export const SCREEN_PATHS: PathConfigMap<ParamListBase> = navigatorPaths('switch') ?? {};

/** The student tab's screens that an address can open. */
export const STUDENT_ADDRESS_ROUTES: ReadonlySet<string> = new Set(
  routesIn('student')
    .filter(({ place }) => place.path !== null)
    .map(({ name }) => name),
);

/**
 * Screens shown with a record handed to them, and the word their path adds
 * to the path of the screen that opened them.
 */
export const RECORD_SCREEN_WORDS: ReadonlyMap<string, string> = new Map(
  Object.entries(ROUTES as Record<AppRouteName, RouteEntry>).flatMap(([name, entry]) =>
    entry.word === undefined ? [] : [[name, entry.word] as const],
  ),
);

// A route of a record stack that has no word of its own.
const OTHER_WORD = 'detail';

// None of them may be a word of a screen's own path: an address ending in one
// is read as the list before it.
export const RECORD_WORDS = new Set([...RECORD_SCREEN_WORDS.values(), OTHER_WORD]);

// The root stack's routes that hold only record screens.
const RECORD_STACKS: ReadonlySet<string> = new Set(
  routesIn('root')
    .filter(({ place }) => place.navigator !== undefined && !navigatorPaths(place.navigator))
    .map(({ name }) => name),
);

/** A homework's id as it stands in a path: a whole number, or nothing. */
function homeworkIdOf(route: AnyRoute): number | null {
  const params = (route.params ?? {}) as { id?: unknown; item?: unknown };
  const item = params.item as { id?: unknown } | undefined;
  const value = typeof item === 'object' && item !== null ? item.id : params.id;
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : null;
}

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

/** Whether the screen's path is that of its opener with a word after it. */
function isRecordScreen(route: AnyRoute): boolean {
  if (route.name === 'HomeWorkDetail') return homeworkIdOf(route) === null;
  return RECORD_SCREEN_WORDS.has(route.name) || RECORD_STACKS.has(route.name);
}

/** The focused route at the end of the state's focused chain. */
export function focusedRoute(state: AnyState): AnyRoute | undefined {
  const route = state.routes[focusedIndex(state)];
  if (route?.state) return focusedRoute(route.state) ?? route;
  return route;
}

/** The state with its focused screen closed, or null when nothing is left below it. */
function withoutFocused(state: AnyState): AnyState | null {
  const index = focusedIndex(state);
  const route = state.routes[index];
  if (route === undefined) return null;
  const inner = route.state ? withoutFocused(route.state) : null;
  if (inner !== null) {
    const routes = state.routes.map((each, i) => (i === index ? { ...each, state: inner } : each));
    return { ...state, routes } as AnyState;
  }
  if (index === 0) return null;
  const routes = state.routes.slice(0, index);
  return { ...state, routes, index: index - 1 } as AnyState;
}

// Each route keeps only the parameters its path holds; the rest never
// reaches the address.
function withPathParams(state: AnyState): AnyState {
  const routes = state.routes.map((route) => {
    const params = route.name === 'HomeWorkDetail' ? { id: homeworkIdOf(route) } : undefined;
    const inner = route.state ? withPathParams(route.state) : undefined;
    return { ...route, params, state: inner };
  });
  return { ...state, routes } as AnyState;
}

/**
 * The address of a navigation state, as the address bar shows it. Only the
 * focused chain counts; below a record screen lies the screen that opened it.
 */
export function pathOfState(state: AnyState): string {
  const focused = focusedRoute(state);
  if (focused === undefined) return '/';
  if (focused.name === 'Login') {
    // The address the parent asked for, kept until they are signed in.
    if (typeof focused.path === 'string') return focused.path;
    return isInStudentTab(state) ? '/student' : '/';
  }
  const chain = focusedNames(state);
  const recordAt = chain.findIndex((route) => isRecordScreen(route));
  if (recordAt !== -1) {
    const record = chain[chain.length - 1];
    const below = withoutFocused(state);
    const opener = below === null ? '/' : pathOfState(below);
    const word = RECORD_SCREEN_WORDS.get(record.name) ?? OTHER_WORD;
    return `${opener === '/' ? '' : opener}/${word}`;
  }
  const path = pathFromConfig(withPathParams(state), { screens: SCREEN_PATHS });
  return path === '' ? '/' : path;
}

interface NestedParams {
  screen?: unknown;
  params?: unknown;
}

/**
 * The routes of the focused chain, outermost first. A navigator that has not
 * drawn yet is known by the screen its route's params name.
 */
function focusedNames(state: AnyState): AnyRoute[] {
  const chain: AnyRoute[] = [];
  let current: AnyState | undefined = state;
  while (current) {
    const route: AnyRoute | undefined = current.routes[focusedIndex(current)];
    if (route === undefined) break;
    chain.push(route);
    current = route.state;
    let nested = route.state ? undefined : (route.params as NestedParams | undefined);
    while (nested && typeof nested.screen === 'string') {
      chain.push({ key: nested.screen, name: nested.screen, params: nested.params as object });
      nested = nested.params as NestedParams | undefined;
    }
  }
  return chain;
}

function isInStudentTab(state: AnyState): boolean {
  return focusedNames(state).some((route) => route.name === 'StudentPanel');
}

/** The path without its query and hash, without record words at its end. */
function listPathOf(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  while (segments.length > 0 && RECORD_WORDS.has(segments[segments.length - 1])) segments.pop();
  return `/${segments.join('/')}`;
}

// Every screen of the student tab needs a signed-in parent; of the home tab,
// only the list of children does, which is the home tab itself.
function needsSignIn(state: AnyState): boolean {
  return focusedNames(state).some(
    (route) => route.name === 'StudentPanel' || route.name === 'HomeBtn',
  );
}

function loginState(path: string, inStudentTab: boolean): AnyState {
  const tab = inStudentTab ? 'StudentPanel' : 'HomeBtn';
  return {
    routes: [
      {
        name: 'App',
        state: {
          routes: [
            {
              name: 'Tabbar',
              state: { routes: [{ name: tab, state: { routes: [{ name: 'Login', path }] } }] },
            },
          ],
        },
      },
    ],
  } as AnyState;
}

/**
 * The navigation state an address opens, or undefined for an address that
 * names no screen (the app then starts as usual). A record screen's address
 * opens its list; signed out, an address that needs sign-in opens the login
 * screen holding that address.
 */
export function stateOfPath(path: string, signedIn: boolean): AnyState | undefined {
  const listPath = listPathOf(path);
  let state: AnyState | undefined;
  try {
    state = stateFromConfig(listPath, { screens: SCREEN_PATHS }) as AnyState | undefined;
  } catch {
    return undefined;
  }
  // An address of no screen of the app.
  if (state === undefined || state.routes[0]?.name !== 'App') return undefined;
  if (!signedIn && needsSignIn(state)) {
    const wanted = listPath === '/' ? undefined : listPath;
    return loginState(wanted ?? '/', isInStudentTab(state) && wanted !== undefined);
  }
  return state;
}
