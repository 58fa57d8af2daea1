// The first screen of every navigation tree: the advertisement (the school
// logo until one arrives) with a spinner for five seconds, while the
// advertisement and, once a parent is signed in, the choice lists load. It
// draws no text, so it is the app's first paint: the typeface and the app's
// code arrive while it is shown, and it gives way to the app only once the
// typeface is in.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appWarmedUp } from '../../app/navigation/appChunk';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useWaitingAddress } from '../../app/navigation/waitingAddress';
// From their own files, not the components index: the splash is all the
// first bundle draws, and the index would bring every shared component in.
import { useSizes } from '../../components/size';
import { Spinner } from '../../components/Spinner';
import ApiClient from '../../data/ApiClient';
// The session state itself, not the session module: the splash is in the
// first bundle, and the module brings the login's storage with it.
import { useSession } from '../../data/sessionState';
import { useStore } from '../../data/storeFactory';
import { ChoiceContext } from '../../data/stores';
import { hideLaunchScreen } from '../../platform/launchScreen';
import { openURL } from '../../platform/linking';
import { useIsConnected } from '../../platform/network';
import { colors } from '../../theme/colors';
import { typefaceReady, useTypefaceReady } from '../../theme/text/typefaceReady';
import { LOGO, splashPicture } from './advertisement';
import { AD_LABEL } from './splashTexts';
import { SPLASH_TIMER_MARK } from './splashTimerMark';

/** How long the splash stays after the last change of what it waits on. */
export const SPLASH_DELAY_MS = 5000;

function markSplashTimer() {
  const timing = globalThis.performance as Partial<Performance> | undefined;
  if (typeof timing?.mark === 'function') timing.mark(SPLASH_TIMER_MARK);
}

export default function SplashScreen() {
  const navigation = useAppNavigation();
  const waiting = useWaitingAddress();
  const { wp, hp } = useSizes();
  const isConnected = useIsConnected();
  const { state, getChoices, getAd } = useStore(ChoiceContext);
  const loading = state.loading;
  const { token } = useSession();

  // Once the timer has fired the app is (or is about to be) shown: nothing
  // is drawn ahead any more. The splash may also still be drawn for a moment
  // after it has been replaced; a second leave would replace the screen it
  // opened with the home tab.
  const left = useRef(false);
  // The delay is over, but the typeface is not in yet: the splash stays until it is.
  const due = useRef(false);
  const typeface = useTypefaceReady();
  // Store actions are rebuilt on every draw; the effect below must not re-run
  // for that, so it reaches the latest ones through effect events.
  const leave = useEffectEvent(() => {
    if (left.current) return;
    if (!typefaceReady()) {
      due.current = true;
      return;
    }
    left.current = true;
    // Should the picture never have reported, the launch screen goes now.
    hideLaunchScreen();
    markSplashTimer();
    // The screen of the address the app was opened at, if any; else the home tab.
    const params = waiting.entryParams();
    // The switch keeps no history: the splash is replaced, not stacked.
    if (navigation.replace) navigation.replace('App', params);
    else navigation.navigate('App', params);
  });
  const load = useEffectEvent((signedIn: boolean, choicesAsked: boolean) => {
    if (!signedIn) {
      getAd();
    } else if (!choicesAsked) {
      // Both go out at once: a slow answer to the choice lists must not
      // keep the advertisement from showing in these few seconds.
      getChoices();
      getAd();
    }
  });

  // The delay restarts whenever the connection, the token or the choice
  // lists' flag changes. The Choice store never clears `loading`, so the
  // choice lists are asked for at most once in a run of the app.
  useEffect(() => {
    due.current = false;
    ApiClient.readTokenFromStorage();
    const timer = setTimeout(() => leave(), SPLASH_DELAY_MS);
    // Not connected, or not known yet: nothing is asked for.
    if (isConnected === true) load(token !== '', loading);
    return () => clearTimeout(timer);
  }, [isConnected, token, loading]);

  useEffect(() => {
    if (typeface && due.current) leave();
  }, [typeface]);

  // Signed out, the app after the splash opens on the login form: it is
  // drawn out of sight as soon as its code and pictures are in, so that it
  // is on screen the moment the timer fires. Signed in, the children's list
  // is not drawn ahead: it asks for the children and may open the rating
  // prompt or a child's panel, which must wait until it is shown.
  const preloadApp = useEffectEvent(() => navigation.preload?.('App'));
  useEffect(() => {
    if (token !== '') return;
    let alive = true;
    void appWarmedUp().then(() => {
      if (alive && !left.current) preloadApp();
    });
    return () => {
      alive = false;
    };
  }, [token]);

  const picture = splashPicture(state.ad);
  // An advertisement whose picture cannot be loaded gives way to the logo.
  const [brokenUri, setBrokenUri] = useState<string | null>(null);
  const adUri = picture.isAd ? (picture.source as { uri: string }).uri : null;
  const shown = adUri !== null && adUri === brokenUri ? splashPicture(null) : picture;

  return (
    <SafeAreaView style={[styles.screen, { paddingHorizontal: wp(7.2) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AD_LABEL}
        onPress={() => {
          void openURL(shown.link);
        }}
      >
        <Image
          testID="splash-picture"
          source={shown.source}
          // Drawn from the first frame on, while the picture itself loads
          // (in a browser, the picture waits for a second drawing).
          defaultSource={LOGO}
          resizeMode="cover"
          onError={() => setBrokenUri(adUri)}
          // The picture is drawn (or has failed, and the logo comes): the
          // splash's first frame is on screen, the phone's launch screen goes.
          onLoadEnd={hideLaunchScreen}
          style={{ width: wp(70), height: wp(70) }}
        />
      </Pressable>
      <Spinner size="large" color={colors.accent} style={{ marginTop: hp(3.3) }} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
