// The launch screen through expo-splash-screen's own JavaScript; only its
// native module, which the library looks up in Expo's module registry when it
// is first loaded, is replaced.
type NativeSplash = {
  preventAutoHideAsync: jest.Mock;
  hide: jest.Mock;
};

function withNativeSplash(): {
  native: NativeSplash;
  launch: typeof import('./launchScreen.native');
} {
  const native: NativeSplash = {
    preventAutoHideAsync: jest.fn(async () => true),
    hide: jest.fn(),
  };
  const registry = globalThis as { expo?: { modules?: Record<string, unknown> } };
  registry.expo ??= {};
  registry.expo.modules = { ...registry.expo.modules, ExpoSplashScreen: native };
  let launch!: typeof import('./launchScreen.native');
  jest.isolateModules(() => {
    launch = jest.requireActual('./launchScreen.native');
  });
  return { native, launch };
}

describe('the launch screen on a phone', () => {
  it('is kept from the start and hidden once, when the splash asks', () => {
    const { native, launch } = withNativeSplash();
    launch.keepLaunchScreen();
    expect(native.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(native.hide).not.toHaveBeenCalled();

    launch.hideLaunchScreen();
    launch.hideLaunchScreen();
    expect(native.hide).toHaveBeenCalledTimes(1);
  });

  it('lets the app start when the native side refuses', async () => {
    const { native, launch } = withNativeSplash();
    native.preventAutoHideAsync.mockRejectedValue(new Error('no activity'));
    native.hide.mockImplementation(() => {
      throw new Error('no activity');
    });
    expect(() => launch.keepLaunchScreen()).not.toThrow();
    await Promise.resolve();
    expect(() => launch.hideLaunchScreen()).not.toThrow();
  });
});
