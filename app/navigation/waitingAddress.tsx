// The address a run of the app was opened at, waiting to be opened: behind
// the splash, behind the login when it needs a signed-in parent, and behind
// the choice of a child when it is a screen of the student tab.
//
// Every navigation tree starts at the splash, whatever the address; the
// splash then opens the screen of the address (`entryParams`). The root
// replaces the whole tree when the token changes (the stored token arriving,
// a login, a sign-out), so the waiting address is kept by the root, above the
// trees: only the first tree of a run reads the address it was opened at,
// later ones open the address still waiting for a login, or the home tab.
import type { LinkingOptions } from '@react-navigation/native';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { APP_SCHEME } from '../../config';
import { focusedRoute, pathOfState, SCREEN_PATHS, stateOfPath, type AnyState } from './linking';
import type { StudentRouteName } from './routes';

const PREFIX = `${APP_SCHEME}://`;

export interface TreeAddresses {
  linking: LinkingOptions<ReactNavigation.RootParamList>;
  /** To be called when the tree is ready: an address asked for before is the one it starts at. */
  onReady(): void;
}

/** A screen of the student tab that waits for a child to be chosen. */
export interface ScreenForChild {
  name: StudentRouteName;
  params?: object;
}

export interface WaitingAddress {
  /** Navigation's linking options for a new tree, for a parent signed in or not. */
  treeAddresses(signedIn: boolean): TreeAddresses;
  /**
   * The params with which the splash opens the app: the state of the waiting
   * address, or none for the home tab. An address that needs a login keeps
   * waiting; any other is used up.
   */
  entryParams(): { state: AnyState } | undefined;
  /** Told of every new navigation state of the tree. */
  noteNavigation(state: AnyState | undefined): void;
  /** The screen of the address waits for the parent to choose a child, until the tree is replaced. */
  waitForChild(screen: ScreenForChild): void;
  /** The params of the screen waiting for a child, when `entry` is that screen. */
  paramsForChild(entry: string): object | undefined;
  /**
   * The screen waiting for a child was opened for one. A screen of one record
   * (a homework by its id) is the first child's: it waits no more.
   */
  openedForChild(): void;
}

// Routes that are focused only on the way to a screen: a navigator whose
// screens are still being drawn (the app's chunk, a tab's stack), or the
// login the address waits behind.
const ON_THE_WAY = new Set(['Splash', 'App', 'Tabbar', 'HomeBtn', 'StudentPanel', 'Login']);

/** The waiting address of one run of the app. */
export function createWaitingAddress(): WaitingAddress {
  let opened = false;
  let signedIn = false;
  // The address still to be opened, or null.
  let wanted: string | null = null;
  let forChild: ScreenForChild | null = null;

  // Where a new tree starts: whether the parent is signed in in it; `path`
  // is the address the page or the app was opened at, read by the first
  // tree of the run only.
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

  return {
    treeAddresses(signedInTree) {
      // A screen waited for in the tree before is not opened in this one.
      forChild = null;
      let ready = false;
      const linking: LinkingOptions<ReactNavigation.RootParamList> = {
        prefixes: [PREFIX],
        config: { screens: SCREEN_PATHS },
        getStateFromPath(path) {
          if (!ready) {
            // The address the tree starts at: it opens after the splash.
            startTree(path, signedInTree);
            return undefined;
          }
          const state = stateOfPath(path, signedInTree);
          keepIfLogin(state);
          return state as ReturnType<NonNullable<LinkingOptions<object>['getStateFromPath']>>;
        },
        getPathFromState(state) {
          // The address of the splash is the address it will open, so a reload keeps it.
          return focusedRoute(state as AnyState)?.name === 'Splash'
            ? (wanted ?? '/')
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
    },

    entryParams() {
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
    },

    noteNavigation(state) {
      // A parent who moves on from the login screen to another screen no
      // longer waits for the address.
      const name = state && focusedRoute(state)?.name;
      if (name !== undefined && !ON_THE_WAY.has(name)) wanted = null;
    },

    waitForChild(screen) {
      forChild = screen;
    },

    paramsForChild(entry) {
      return forChild !== null && forChild.name === entry ? forChild.params : undefined;
    },

    openedForChild() {
      if (forChild?.params !== undefined) forChild = null;
    },
  };
}

const WaitingAddressContext = createContext<WaitingAddress | null>(null);

/**
 * Keeps the waiting address of the run. The root places it above the
 * navigation trees it replaces, so the address outlives each of them.
 */
export function WaitingAddressProvider({
  children,
  address: given,
}: {
  children: ReactNode;
  /** A waiting address made elsewhere (a test's); by default one of its own. */
  address?: WaitingAddress;
}) {
  const [own] = useState(createWaitingAddress);
  return (
    <WaitingAddressContext.Provider value={given ?? own}>{children}</WaitingAddressContext.Provider>
  );
}

/** The run's waiting address, for the navigation tree and its screens. */
export function useWaitingAddress(): WaitingAddress {
  const address = useContext(WaitingAddressContext);
  if (address === null) {
    throw new Error('The waiting address is read outside the root that keeps it.');
  }
  return address;
}
