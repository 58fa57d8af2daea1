// The update check through expo-updates' own JavaScript, with only its
// native module replaced: the service of a build whose update address is
// set (the native module then reports itself enabled; see
// test/native/updates.test.ts for the build).
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, View } from 'react-native';

import { withUpdateCheck } from '.';

jest.mock('../../node_modules/expo-updates/build/ExpoUpdates', () => ({
  __esModule: true,
  default: {
    isEnabled: true,
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(),
    // The native side's state-change events, which the library follows.
    addListener: jest.fn(() => ({ remove() {} })),
  },
}));
const mockNative = jest.requireMock('../../node_modules/expo-updates/build/ExpoUpdates')
  .default as { isEnabled: boolean } & Record<
  'checkForUpdateAsync' | 'fetchUpdateAsync' | 'reloadAsync',
  jest.Mock
>;

const check = mockNative.checkForUpdateAsync;
const fetchUpdate = mockNative.fetchUpdateAsync;
const Updates = { reloadAsync: mockNative.reloadAsync };

type Change = (state: AppStateStatus) => void;

function renderRelease(): { change: Change; remove: jest.Mock; unmount: () => void } {
  let change: Change = () => {};
  const remove = jest.fn();
  const listen = jest.spyOn(AppState, 'addEventListener');
  listen.mockClear().mockImplementation((_type, listener) => {
    change = listener as Change;
    return { remove };
  });
  const Root = withUpdateCheck(({ title }: { title: string }) => <View testID={title} />);
  const { unmount } = render(<Root title="root" />);
  return { change: (state) => change(state), remove, unmount };
}

const dev = globalThis as unknown as { __DEV__: boolean };
const wasDev = dev.__DEV__;

beforeEach(() => {
  dev.__DEV__ = false;
  // As the native module answers: a manifest as a JSON text.
  check.mockReset().mockResolvedValue({ isAvailable: true, manifestString: '{"id":"u-2"}' });
  fetchUpdate.mockReset().mockResolvedValue({ isNew: true, manifestString: '{"id":"u-2"}' });
  mockNative.reloadAsync.mockReset();
});
afterAll(() => {
  dev.__DEV__ = wasDev;
});

describe('script updates', () => {
  it('passes its props through to the app', () => {
    renderRelease();
    expect(screen.getByTestId('root')).toBeOnTheScreen();
  });

  it('downloads a new release when the app comes back, without restarting under the user', async () => {
    const { change } = renderRelease();
    change('background');
    change('active');
    await waitFor(() => expect(fetchUpdate).toHaveBeenCalledTimes(1));
    expect(Updates.reloadAsync).not.toHaveBeenCalled();
  });

  it.each<[string, AppStateStatus[], number]>([
    ['first drawn', [], 0],
    ['told "active" again', ['active', 'active'], 0],
    ['back from "inactive"', ['inactive', 'active'], 1],
    ['back twice', ['background', 'active', 'background', 'active'], 2],
  ])('checks %s: %p → %p checks', async (_, states, checks) => {
    const { change } = renderRelease();
    for (const state of states) {
      change(state);
      // Lets a check under way finish before the next change.
      await act(async () => {});
    }
    expect(check).toHaveBeenCalledTimes(checks);
  });

  it('fetches nothing when there is no new release, and keeps quiet when the check fails', async () => {
    const { change } = renderRelease();
    check.mockResolvedValueOnce({ isAvailable: false, isRollBackToEmbedded: false });
    change('background');
    change('active');
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));

    check.mockRejectedValueOnce(new Error('offline'));
    change('background');
    change('active');
    await waitFor(() => expect(check).toHaveBeenCalledTimes(2));
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('does not check in a development build', () => {
    dev.__DEV__ = true;
    const { change } = renderRelease();
    change('background');
    change('active');
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('stops listening when the app is taken down', () => {
    const { remove, unmount } = renderRelease();
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
