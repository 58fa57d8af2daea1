// The address the app was opened at, carried across the splash and, when it
// needs a signed-in parent, across the login.
//
// Every navigation tree starts at the splash, whatever the address; the
// splash then opens the screen of the address (`appEntryParams`). The root
// replaces the whole tree when the token changes (the stored token arriving,
// a login, a sign-out); only the first tree of a run reads the address it was
// opened at, later ones open the address still waiting for a login, or the
// home tab.
import type { LinkingOptions } from '@react-navigation/native';
import { Linking } from 'react-native';

import { APP_SCHEME } from '../../config';
import { focusedRoute, pathOfState, SCREEN_PATHS, stateOfPath, type AnyState } from './linking';

const PREFIX = `${APP_SCHEME}://`;

let opened = false;
let signedIn = false;
// The address still to be opened, or null.
let wanted: string | null = null;

/**
 * Where a new tree starts. Tells whether the parent is signed in in it;
 * `path` is the address the page or the app was opened at, read by the
 * first tree of the run only.
 */
function startTree(path: string | null, signedInTree: boolean): void {
  signedIn = signedInTree;
  if (!opened) {
    opened = true;
    wanted = path;
  }
}

// An address that leads to the login screen waits for the login.
function keepIfLogin(state: AnyState | undefined): void {
  const focused = state && focusedRoute(state);
  if (focused?.name === 'Login' && typeof focused.path === 'string' && focused.path !== '/') {
    wanted = focused.path;
  }
}

/**
 * The params with which the splash opens the app: the state of the waiting
 * address, or none for the home tab. An address that needs a login keeps
 * waiting; any other is used up.
 */
export function appEntryParams(): { state: AnyState } | undefined {
  if (wanted === null) return undefined;
  // The home address is the app's own start: opened without a state, the
  // tree drawn ahead behind the splash is the one shown.
  if (/^\/?(?:[?#].*)?$/.test(wanted)) {
    wanted = null;
    return undefined;
  }
  const state = stateOfPath(wanted, signedIn);
  const focused = state && focusedRoute(state);
  if (focused?.name !== 'Login') wanted = null;
  const app = state?.routes[0];
  return app?.state ? { state: app.state } : undefined;
}

// Routes that are focused only on the way to a screen: a navigator whose
// screens are still being drawn (the app's chunk, a tab's stack), or the
// login the address waits behind.
const ON_THE_WAY = new Set(['Splash', 'App', 'Tabbar', 'HomeBtn', 'StudentPanel', 'Login']);

/**
 * Told of every new navigation state: a parent who moves on from the login
 * screen to another screen no longer waits for the address.
 */
export function noteNavigation(state: AnyState | undefined): void {
  const name = state && focusedRoute(state)?.name;
  if (name !== undefined && !ON_THE_WAY.has(name)) wanted = null;
}

/** The address of the splash: the address it will open, so a reload keeps it. */
function pathWhileStarting(): string {
  return wanted ?? '/';
}

export interface TreeAddresses {
  linking: LinkingOptions<ReactNavigation.RootParamList>;
  /** To be called when the tree is ready: an address asked for before is the one it starts at. */
  onReady(): void;
}

/** Navigation's linking options for one tree. */
export function treeAddresses(signedInTree: boolean): TreeAddresses {
  let ready = false;
  const isReady = () => ready;
  const linking: LinkingOptions<ReactNavigation.RootParamList> = {
    prefixes: [PREFIX],
    config: { screens: SCREEN_PATHS },
    getStateFromPath(path) {
      if (!isReady()) {
        // The address the tree starts at: it opens after the splash.
        startTree(path, signedInTree);
        return undefined;
      }
      const state = stateOfPath(path, signedInTree);
      keepIfLogin(state);
      return state as ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>;
    },
    getPathFromState(state) {
      return focusedRoute(state as AnyState)?.name === 'Splash'
        ? pathWhileStarting()
        : pathOfState(state as AnyState);
    },
    // On phones: the link that started the app, for the first tree; later
    // trees start at the address still waiting, or at the home tab.
    async getInitialURL() {
      if (opened) {
        startTree(null, signedInTree);
        return wanted === null ? null : `${PREFIX}${wanted.replace(/^\//, '')}`;
      }
      const url = await Linking.getInitialURL().catch(() => null);
      if (url === null) startTree(null, signedInTree);
      return url;
    },
  };
  return {
    linking,
    onReady: () => {
      ready = true;
    },
  };
}
