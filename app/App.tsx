import { Fragment } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { FlashHost } from '../platform/flash';
import { colors } from '../theme/colors';
import { useAppFonts } from './fonts';
import { buildAppNavigator } from './navigation/buildAppNavigator';
import { WaitingAddressProvider } from './navigation/waitingAddress';
import { StoreProviders } from './Providers';
import { useToken } from './useToken';

export default function App() {
  const token = useToken();
  const fontsReady = useAppFonts();
  const signedIn = token !== '';

  return (
    <SafeAreaProvider>
      <SafeAreaView edges={['left', 'right']} style={styles.safeArea}>
        <View style={styles.column}>
          <StoreProviders>
            {/* Nothing is drawn before the typeface is ready, so no text flashes in another font. */}
            {/* Keyed by the token: whenever it really changes, the whole navigation
                tree is replaced and starts again at the splash screen. The address
                the app was opened at waits above the trees. */}
            <WaitingAddressProvider>
              {fontsReady ? <Fragment key={token}>{buildAppNavigator(signedIn)}</Fragment> : null}
            </WaitingAddressProvider>
            <FlashHost />
            <AlertHost />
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
