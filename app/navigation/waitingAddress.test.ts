import { Linking } from 'react-native';

import { focusedRoute, type AnyState } from './linking';
import { createWaitingAddress, type WaitingAddress } from './waitingAddress';

// Each test is a run of the app of its own.
const freshRun = createWaitingAddress;

const SPLASH = { routes: [{ name: 'Splash' }] } as AnyState;

/** A tree as the container drives it: its first state read from `path`, then ready. */
function startTree(run: WaitingAddress, signedIn: boolean, path: string) {
  const tree = run.treeAddresses(signedIn);
  expect(tree.linking.getStateFromPath!(path, undefined)).toBeUndefined();
  tree.onReady();
  return tree;
}

const openedName = (run: WaitingAddress) => {
  const params = run.entryParams();
  return params && focusedRoute(params.state)?.name;
};

describe('the address a run of the app was opened at', () => {
  it('waits behind the splash and the login, then opens once signed in', () => {
    const run = freshRun();
    const signedOut = startTree(run, false, '/student/points');
    // The address bar keeps the address while the splash shows.
    expect(signedOut.linking.getPathFromState!(SPLASH, undefined)).toBe('/student/points');
    expect(openedName(run)).toBe('Login');

    // The login replaces the tree; the new one reads no address bar of its own.
    const signedIn = startTree(run, true, '/somewhere-else');
    expect(signedIn.linking.getPathFromState!(SPLASH, undefined)).toBe('/student/points');
    expect(openedName(run)).toBe('PointsScreen');

    // Used up: after a sign-out the app starts at the home tab.
    const afterSignOut = startTree(run, false, '/student/points');
    expect(afterSignOut.linking.getPathFromState!(SPLASH, undefined)).toBe('/');
    expect(run.entryParams()).toBeUndefined();
  });

  it('is given up by a parent who goes on to another screen instead of signing in', () => {
    const run = freshRun();
    startTree(run, false, '/student/homework/42');
    expect(openedName(run)).toBe('Login');
    run.noteNavigation({
      routes: [
        {
          name: 'App',
          state: { routes: [{ name: 'Tabbar', state: { routes: [{ name: 'Event' }] } }] },
        },
      ],
    } as AnyState);
    startTree(run, true, '/');
    expect(run.entryParams()).toBeUndefined();
  });

  it('on phones: the link that started the app, and later the one waiting for the login', async () => {
    const run = freshRun();
    const initial = jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('tavirel://student/homework/42');
    const first = run.treeAddresses(false);
    await expect(first.linking.getInitialURL!()).resolves.toBe('tavirel://student/homework/42');
    expect(first.linking.getStateFromPath!('student/homework/42', undefined)).toBeUndefined();
    first.onReady();
    expect(openedName(run)).toBe('Login');

    // The app's own launch link is not read again by the tree after the login.
    const second = run.treeAddresses(true);
    await expect(second.linking.getInitialURL!()).resolves.toBe('tavirel://student/homework/42');
    expect(initial).toHaveBeenCalledTimes(1);
    expect(second.linking.getStateFromPath!('student/homework/42', undefined)).toBeUndefined();
    second.onReady();
    const opened = run.entryParams();
    expect(opened && focusedRoute(opened.state)).toMatchObject({
      name: 'HomeWorkDetail',
      params: { id: 42 },
    });
    await expect(run.treeAddresses(false).linking.getInitialURL!()).resolves.toBeNull();
    initial.mockRestore();
  });

  it('opens a link that arrives while the app is open at once, without the splash', () => {
    const run = freshRun();
    const tree = startTree(run, true, '/');
    const state = tree.linking.getStateFromPath!('student/food', undefined) as AnyState;
    expect(focusedRoute(state)?.name).toBe('Food');
  });

  it('keeps a screen waiting for a child for that entry only, until the tree is replaced', () => {
    const run = freshRun();
    startTree(run, true, '/student/homework/42');
    run.waitForChild({ name: 'HomeWorkDetail', params: { id: 42 } });
    expect(run.paramsForChild('HomeWorkDetail')).toEqual({ id: 42 });
    expect(run.paramsForChild('Class')).toBeUndefined();

    startTree(run, false, '/');
    expect(run.paramsForChild('HomeWorkDetail')).toBeUndefined();
  });
});
