import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import SplashScreen from '../../screens/shell/SplashScreen';
import { colors } from '../../theme/colors';
import { NoticeOpener } from '../notices/NoticeOpener';
import { screenLayout } from '../ScreenBoundary';
import { loadApp, warmUpApp } from './appChunk';
import { lazyScreen } from './lazyScreen';
import { focusedRoute, type AnyState } from './linking';
import type { SwitchParamList } from './routes';
import { pageTitle } from './titles';
import { useWaitingAddress } from './waitingAddress';

const Switch = createNativeStackNavigator<SwitchParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface, primary: colors.accent },
};

// The app behind the splash, in a chunk of its own (see AppNavigator); the
// first paint waits for none of it.
const SignedInApp = lazyScreen(() => loadApp().then((m) => ({ default: m.SignedInApp })));
const SignedOutApp = lazyScreen(() => loadApp().then((m) => ({ default: m.SignedOutApp })));

// The splash stays SPLASH_DELAY_MS (five seconds) at least; the chunk is
// asked for a second into it, once the splash's own picture has been drawn,
// so reading it does not hold up the first paint and it is in long before
// the splash gives way (should it not be, a spinner shows until it is).
// With it come the fonts and pictures of the login form and the children's
// list, so that the screen after the splash is drawn whole at once.
const APP_CHUNK_DELAY_MS = 1000;

function loadAppAfterFirstPaint() {
  setTimeout(() => void warmUpApp(), APP_CHUNK_DELAY_MS);
}

// The container sets the title when it is ready and when a screen's options
// change; a move to another screen sets it here.
function showPageTitle(state: AnyState | undefined) {
  if (Platform.OS !== 'web' || state === undefined) return;
  document.title = pageTitle(focusedRoute(state));
}

const documentTitle = {
  formatter: (_options: unknown, route?: { name: string; params?: object }) => pageTitle(route),
};

/**
 * The whole navigation tree for one value of the signed-in flag. Only the
 * home and student-panel tabs differ between the two.
 */
export function buildAppNavigator(signedIn: boolean) {
  return <AppNavigation signedIn={signedIn} />;
}

// Every screen has its address (see ./linking): the browser's address bar,
// back and forward buttons and reloads follow the navigation, and phones open
// the same paths through the app's scheme.
function AppNavigation({ signedIn }: { signedIn: boolean }) {
  const waiting = useWaitingAddress();
  const addresses = useMemo(() => waiting.treeAddresses(signedIn), [waiting, signedIn]);
  return (
    <NavigationContainer
      theme={theme}
      navigationInChildEnabled
      linking={addresses.linking}
      documentTitle={documentTitle}
      onReady={() => {
        addresses.onReady();
        loadAppAfterFirstPaint();
      }}
      onStateChange={(state) => {
        waiting.noteNavigation(state);
        showPageTitle(state);
      }}
    >
      <NoticeOpener signedIn={signedIn} />
      {/* A switch: the splash replaces itself with the app, so going back never returns to it. */}
      <Switch.Navigator
        screenLayout={screenLayout}
        initialRouteName="Splash"
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        <Switch.Screen name="Splash" component={SplashScreen} />
        <Switch.Screen name="App" getComponent={signedIn ? SignedInApp : SignedOutApp} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
