import { Fragment, lazy, Suspense } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { FlashHost } from '../platform/flash';
import { colors } from '../theme/colors';
import { useTypefaceReady } from '../theme/text/typefaceReady';
import { loadApp } from './navigation/appChunk';
import { buildAppNavigator } from './navigation/buildAppNavigator';
import { WaitingAddressProvider } from './navigation/waitingAddress';
import { StoreProviders } from './Providers';
import { useToken } from './useToken';

// The browser's alert dialog comes with the app's chunk: nothing before the
// app's own screens opens one, and without the chunk there are none.
const AlertHost = lazy(() =>
  loadApp().then(
    (app) => ({ default: app.AlertHost }),
    () => ({ default: NoAlerts }),
  ),
);

function NoAlerts() {
  return null;
}

// What the safe area is before it has been measured. A phone knows its
// insets before the first frame; a page made without `viewport-fit=cover`
// has none. Without them the provider draws nothing in the first frame.
const START_METRICS: Metrics | null =
  initialWindowMetrics ??
  (Platform.OS === 'web' && typeof window !== 'undefined'
    ? {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }
    : null);

export default function App() {
  const token = useToken();
  const typefaceReady = useTypefaceReady();
  const signedIn = token !== '';

  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <SafeAreaView edges={['left', 'right']} style={styles.safeArea}>
        <View style={styles.column}>
          <StoreProviders>
            {/* Keyed by the token: whenever it really changes, the whole navigation
                tree is replaced and starts again at the splash screen. The address
                the app was opened at waits above the trees. The splash draws no
                text and is drawn at once; what comes after it waits for the
                typeface, which arrives while the splash is shown. */}
            <WaitingAddressProvider>
              <Fragment key={token}>{buildAppNavigator(signedIn)}</Fragment>
            </WaitingAddressProvider>
            {/* Messages are drawn once they can be drawn in the app's typeface;
                one shown before (the splash's failed choice lists) shows then. */}
            {typefaceReady ? (
              <>
                <FlashHost />
                <Suspense fallback={null}>
                  <AlertHost />
                </Suspense>
              </>
            ) : null}
          </StoreProviders>
        </View>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.accent },
  // In a browser the app draws in a phone-wide column in the middle of the window.
  column:
    Platform.OS === 'web'
      ? {
          flex: 1,
          width: '100%',
          maxWidth: 480,
          alignSelf: 'center',
          backgroundColor: colors.surface,
        }
      : { flex: 1 },
});
