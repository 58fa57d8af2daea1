import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { APP_DISPLAY_NAME } from '../../config';
import SplashScreen from '../../screens/shell/SplashScreen';
import { colors } from '../../theme/colors';
import { screenLayout } from '../ScreenBoundary';
import { lazyScreen } from './lazyScreen';
import type { SwitchParamList } from './routes';

const Switch = createNativeStackNavigator<SwitchParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.surface, primary: colors.accent },
};

// The app behind the splash, in a chunk of its own (see AppNavigator); the
// first paint waits for none of it.
const loadApp = () => import('./AppNavigator');
const SignedInApp = lazyScreen(() => loadApp().then((m) => ({ default: m.SignedInApp })));
const SignedOutApp = lazyScreen(() => loadApp().then((m) => ({ default: m.SignedOutApp })));

// The splash stays SPLASH_DELAY_MS (five seconds) at least; the chunk is
// asked for a second into it, once the splash's own picture has been drawn,
// so reading it does not hold up the first paint and it is in long before
// the splash gives way (should it not be, a spinner shows until it is).
const APP_CHUNK_DELAY_MS = 1000;

function loadAppAfterFirstPaint() {
  setTimeout(() => void loadApp().catch(() => undefined), APP_CHUNK_DELAY_MS);
}

/**
 * The whole navigation tree for one value of the signed-in flag. Only the
 * home and student-panel tabs differ between the two.
 */
export function buildAppNavigator(signedIn: boolean) {
  return (
    <NavigationContainer
      theme={theme}
      navigationInChildEnabled
      documentTitle={{ formatter: () => APP_DISPLAY_NAME }}
      onReady={loadAppAfterFirstPaint}
    >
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
