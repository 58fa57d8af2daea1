// Loaded on Android and iOS.
import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

let checking = false;

/**
 * Looks for a new script release and downloads it. It is not started at once:
 * a parent coming back from the camera or the file picker would lose the
 * answer being put together. The downloaded release starts at the next launch.
 */
export async function fetchNewRelease(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // No network or no update server: the next return to the foreground tries again.
  } finally {
    checking = false;
  }
}

function useUpdateCheckOnForeground() {
  useEffect(() => {
    // Development builds load their script from the bundler, and builds
    // without the update service have nothing to check.
    if (__DEV__ || !Updates.isEnabled) return;
    let previous: AppStateStatus | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && (previous === 'background' || previous === 'inactive')) {
        void fetchNewRelease();
      }
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}

export function withUpdateCheck<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithUpdateCheck(props: P) {
    useUpdateCheckOnForeground();
    return <Component {...props} />;
  }
  WithUpdateCheck.displayName = `WithUpdateCheck(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithUpdateCheck;
}
