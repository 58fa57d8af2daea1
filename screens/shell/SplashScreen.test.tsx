/**
 * @jest-environment ./test/support/nodeFetchEnvironment.ts
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startSchool } from '../../test/support/dataLayer';
import type { SchoolServer } from '../../test/support/schoolServer';

jest.mock('../../platform/linking', () => ({
  ...jest.requireActual('../../platform/linking'),
  openURL: jest.fn(async () => true),
}));
jest.mock('../../platform/network', () => ({ useIsConnected: jest.fn() }));
jest.mock('../../app/navigation/useAppNavigation', () => ({ useAppNavigation: jest.fn() }));
jest.mock('../../app/navigation/appChunk', () => ({ appWarmedUp: jest.fn() }));
// Opened at no address: the splash opens the home tab.
jest.mock('../../app/navigation/waitingAddress', () => ({
  useWaitingAddress: () => ({ entryParams: () => undefined }),
}));
jest.mock('../../platform/launchScreen', () => ({
  keepLaunchScreen: jest.fn(),
  hideLaunchScreen: jest.fn(),
}));
// The app's typeface, in when the test says so (in by default).
jest.mock('../../theme/text/typefaceReady', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let ready = true;
  const listeners = new Set<() => void>();
  const typefaceReady = () => ready;
  return {
    typefaceReady,
    useTypefaceReady: () =>
      useSyncExternalStore((listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }, typefaceReady),
    setTypefaceReady: (value: boolean) => {
      ready = value;
      listeners.forEach((listener) => listener());
    },
  };
});

const { openURL } = jest.requireMock('../../platform/linking') as { openURL: jest.Mock };
const { useIsConnected } = jest.requireMock('../../platform/network') as {
  useIsConnected: jest.Mock;
};
const { useAppNavigation } = jest.requireMock('../../app/navigation/useAppNavigation') as {
  useAppNavigation: jest.Mock;
};
const { appWarmedUp } = jest.requireMock('../../app/navigation/appChunk') as {
  appWarmedUp: jest.Mock;
};
const { hideLaunchScreen } = jest.requireMock('../../platform/launchScreen') as {
  hideLaunchScreen: jest.Mock;
};
const { setTypefaceReady } = jest.requireMock('../../theme/text/typefaceReady') as {
  setTypefaceReady: (ready: boolean) => void;
};
const { SCHOOL_WEBSITE } = jest.requireActual('../../config') as { SCHOOL_WEBSITE: string };
const { AD_LABEL } = jest.requireActual('./texts') as typeof import('./texts');

type Client = typeof import('../../data/ApiClient').default;
type Stores = typeof import('../../data/stores');

let school: SchoolServer;
let SplashScreen: ComponentType;
let ApiClient: Client;
let ChoiceProvider: Stores['ChoiceProvider'];

const AD = {
  content: { image: 'http://127.0.0.1:1/ad.png', website: 'https://ads.example/promo' },
};
const CHOICES = { content: { type: [{ key: 1, value: 'درخواست' }] } };

beforeAll(async () => {
  school = await startSchool();
  SplashScreen = jest.requireActual<typeof import('./SplashScreen')>('./SplashScreen').default;
  ApiClient =
    jest.requireActual<typeof import('../../data/ApiClient')>('../../data/ApiClient').default;
  ChoiceProvider = jest.requireActual<Stores>('../../data/stores').ChoiceProvider;
});

afterAll(() => school.close());

let navigation: {
  navigate: jest.Mock;
  replace?: jest.Mock;
  goBack: jest.Mock;
  preload?: jest.Mock;
};

beforeEach(() => {
  school.reset();
  school.answer('parent/advertises/', { body: AD });
  school.answer('parent/choices/', { body: CHOICES });
  navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
  useAppNavigation.mockImplementation(() => navigation);
  // The app's code is still on its way unless a test says otherwise.
  appWarmedUp.mockReturnValue(new Promise(() => undefined));
  useIsConnected.mockReturnValue(true);
  openURL.mockClear();
  hideLaunchScreen.mockClear();
  setTypefaceReady(true);
  ApiClient.onChangeToken = null;
  ApiClient.token = '';
});

afterEach(() => {
  jest.useRealTimers();
});

/** The splash inside a Choice store that outlives it, as the root keeps the stores. */
function showSplash() {
  const tree = (run: number) => (
    <ChoiceProvider>
      <SplashScreen key={run} />
    </ChoiceProvider>
  );
  let run = 0;
  const view = render(tree(run));
  return {
    /** A new navigation tree: a new splash screen over the same store. */
    again: () => view.rerender(tree(++run)),
    redraw: () => view.rerender(tree(run)),
  };
}

async function requestedPaths(): Promise<string[]> {
  await act(() => school.settle());
  return school.received.map((request) => request.path);
}

const picture = () => screen.getByTestId('splash-picture');

/** Gives the app a moment to read an answer that changes nothing on screen. */
function answerRead(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

describe('SplashScreen requests', () => {
  it.each([
    ['signed out and connected', '', true, ['parent/advertises/']],
    ['signed in and connected', 'tok-1', true, ['parent/choices/', 'parent/advertises/']],
    ['not connected', 'tok-1', false, []],
    ['signed out, connection not known yet', '', null, []],
  ])('%s: asks for exactly its lists', async (_case, token, connected, paths) => {
    ApiClient.token = token;
    useIsConnected.mockReturnValue(connected);
    showSplash();

    expect((await requestedPaths()).sort()).toEqual([...paths].sort());
  });

  it('sends the choice lists with the token and the advertisement without it', async () => {
    ApiClient.token = 'tok-1';
    showSplash();
    await requestedPaths();

    const byPath = Object.fromEntries(school.received.map((r) => [r.path, r.headers]));
    expect(byPath['parent/choices/'].authorization).toBe('token tok-1');
    expect(byPath['parent/advertises/'].authorization).toBeUndefined();
  });

  it('asks for the choice lists once per session: a new sign-in asks for its own', async () => {
    ApiClient.token = 'tok-1';
    const splash = showSplash();
    expect((await requestedPaths()).sort()).toEqual(['parent/advertises/', 'parent/choices/']);

    // The same session drawn again asks for nothing more.
    school.received.length = 0;
    splash.again();
    expect(await requestedPaths()).toEqual([]);

    school.received.length = 0;
    // Signing in or out replaces the whole tree, the splash with it, in one draw.
    act(() => {
      ApiClient.token = '';
      splash.again();
    });
    expect(await requestedPaths()).toEqual(['parent/advertises/']);

    // The lists of the parent who signed out are gone; the next parent's are asked for.
    school.received.length = 0;
    // Signing in or out replaces the whole tree, the splash with it, in one draw.
    act(() => {
      ApiClient.token = 'tok-2';
      splash.again();
    });
    expect((await requestedPaths()).sort()).toEqual(['parent/advertises/', 'parent/choices/']);
    expect(school.received.find((r) => r.path === 'parent/choices/')?.headers.authorization).toBe(
      'token tok-2',
    );
  });

  it('starts asking when the connection comes up', async () => {
    useIsConnected.mockReturnValue(false);
    const splash = showSplash();
    expect(await requestedPaths()).toEqual([]);

    useIsConnected.mockReturnValue(true);
    splash.redraw();
    expect(await requestedPaths()).toEqual(['parent/advertises/']);
  });
});

describe('SplashScreen picture', () => {
  it('opens the school website from the logo, and the advertisement link once it has come', async () => {
    let sendAd = () => {};
    school.answer(
      'parent/advertises/',
      () => new Promise((resolve) => (sendAd = () => resolve({ body: AD }))),
    );
    showSplash();
    await act(() => school.waitFor(1));

    fireEvent.press(screen.getByRole('button', { name: AD_LABEL }));
    expect(openURL).toHaveBeenLastCalledWith(SCHOOL_WEBSITE);

    sendAd();
    await waitFor(() => expect(picture().props.source).toEqual({ uri: AD.content.image }));
    fireEvent.press(screen.getByRole('button', { name: AD_LABEL }));
    expect(openURL).toHaveBeenLastCalledWith(AD.content.website);

    // A picture that cannot be loaded gives way to the logo and its link.
    fireEvent(picture(), 'error');
    expect(picture().props.source).not.toEqual({ uri: AD.content.image });
    fireEvent.press(screen.getByRole('button', { name: AD_LABEL }));
    expect(openURL).toHaveBeenLastCalledWith(SCHOOL_WEBSITE);
  });

  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['an answer that is not JSON', { body: 'not json' }],
    ['no picture', { body: { content: { website: 'https://ads.example' } } }],
    ['no link', { body: { content: { image: 'http://127.0.0.1:1/ad.png', website: '' } } }],
    ['content that is a list', { body: { content: [] } }],
  ])('keeps the logo after %s', async (_case, answer) => {
    school.answer('parent/advertises/', answer);
    showSplash();
    const logo = picture().props.source;
    await requestedPaths();
    await answerRead();

    expect(picture().props.source).toEqual(logo);
    fireEvent.press(screen.getByRole('button', { name: AD_LABEL }));
    expect(openURL).toHaveBeenLastCalledWith(SCHOOL_WEBSITE);
  });
});

describe('SplashScreen and the launch screen', () => {
  it("keeps the phone's launch screen until its picture is drawn", () => {
    useIsConnected.mockReturnValue(false);
    showSplash();
    expect(hideLaunchScreen).not.toHaveBeenCalled();
    fireEvent(picture(), 'loadEnd');
    expect(hideLaunchScreen).toHaveBeenCalled();
  });

  it('lets the launch screen go when it leaves, had the picture never reported', () => {
    jest.useFakeTimers();
    useIsConnected.mockReturnValue(false);
    showSplash();
    act(() => jest.advanceTimersByTime(5000));
    expect(hideLaunchScreen).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});

describe('SplashScreen delay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    useIsConnected.mockReturnValue(false);
  });

  it.each([
    ['replaces itself with the app', true, 'replace'],
    ['navigates to the app where replacing is not offered', false, 'navigate'],
  ])('%s after the delay', (_case, canReplace, used) => {
    if (!canReplace) delete navigation.replace;
    showSplash();

    act(() => jest.advanceTimersByTime(4999));
    expect(navigation.replace ?? navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    const called = used === 'replace' ? navigation.replace! : navigation.navigate;
    expect(called.mock.calls).toEqual([['App']]);
  });

  it('starts the delay again when the connection changes, and reads the stored token again', () => {
    const readToken = jest.spyOn(ApiClient, 'readTokenFromStorage');
    const splash = showSplash();
    act(() => jest.advanceTimersByTime(4000));

    useIsConnected.mockReturnValue(true);
    splash.redraw();
    act(() => jest.advanceTimersByTime(4000));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(readToken).toHaveBeenCalledTimes(2);
    readToken.mockRestore();
  });

  it('leaves once, also when drawn again after leaving', () => {
    const splash = showSplash();
    act(() => jest.advanceTimersByTime(5000));
    useIsConnected.mockReturnValue(true);
    splash.redraw();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('stays past its delay until the typeface is in, then leaves at once', () => {
    setTypefaceReady(false);
    showSplash();
    act(() => jest.advanceTimersByTime(8000));
    expect(navigation.replace).not.toHaveBeenCalled();

    act(() => setTypefaceReady(true));
    expect(navigation.replace!.mock.calls).toEqual([['App']]);
  });

  it('counts its delay anew after a change, also while it waits for the typeface', () => {
    setTypefaceReady(false);
    const splash = showSplash();
    act(() => jest.advanceTimersByTime(6000));
    // The connection comes up: five seconds more, whatever the typeface does.
    useIsConnected.mockReturnValue(true);
    splash.redraw();
    act(() => setTypefaceReady(true));
    expect(navigation.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it('goes nowhere once it has been left', () => {
    const view = render(
      <ChoiceProvider>
        <SplashScreen />
      </ChoiceProvider>,
    );
    view.unmount();
    act(() => jest.advanceTimersByTime(10000));

    expect(navigation.replace).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('SplashScreen and the screen after it', () => {
  /** The app's code and pictures arrive when the test says so. */
  function warmUpLater() {
    let finish = () => undefined as void;
    appWarmedUp.mockReturnValue(
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
    );
    return () => act(async () => finish());
  }

  it.each([
    ['signed out: the login form is drawn out of sight once the app is in', '', [['App']]],
    ['signed in: the children are not asked for before the list is shown', 'tok-1', []],
  ])('%s', async (_case, token, preloaded) => {
    navigation.preload = jest.fn();
    const finish = warmUpLater();
    ApiClient.token = token;
    useIsConnected.mockReturnValue(false);
    showSplash();

    await answerRead();
    expect(navigation.preload).not.toHaveBeenCalled();
    await finish();
    expect(navigation.preload.mock.calls).toEqual(preloaded);
  });

  it('draws nothing ahead for a splash already left', async () => {
    navigation.preload = jest.fn();
    const finish = warmUpLater();
    useIsConnected.mockReturnValue(false);
    const view = render(
      <ChoiceProvider>
        <SplashScreen />
      </ChoiceProvider>,
    );
    view.unmount();
    await finish();

    expect(navigation.preload).not.toHaveBeenCalled();
  });
});
