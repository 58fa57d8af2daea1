// The first screen of every navigation tree: the advertisement (the school
// logo until one arrives) with a spinner for five seconds, while the
// advertisement and, once a parent is signed in, the choice lists load.
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
// From their own files, not the components index: the splash is all the
// first bundle draws, and the index would bring every shared component in.
import { useSizes } from '../../components/size';
import { Spinner } from '../../components/Spinner';
import ApiClient from '../../data/ApiClient';
import { ChoiceContext } from '../../data/stores';
import { openURL } from '../../platform/linking';
import { useIsConnected } from '../../platform/network';
import { colors } from '../../theme/colors';
import { splashPicture } from './advertisement';
import { AD_LABEL } from './splashTexts';

/** How long the splash stays after the last change of what it waits on. */
export const SPLASH_DELAY_MS = 5000;

export default function SplashScreen() {
  const navigation = useAppNavigation();
  const { wp, hp } = useSizes();
  const isConnected = useIsConnected();
  const { state, getChoices, getAd } = useContext(ChoiceContext);
  const loading = state?.loading === true;
  const token = ApiClient.token;

  // Store actions are rebuilt on every draw; the effect below must not re-run
  // for that, so it reaches the latest ones through effect events.
  const leave = useEffectEvent(() => {
    // The switch keeps no history: the splash is replaced, not stacked.
    if (navigation.replace) navigation.replace('App');
    else navigation.navigate('App');
  });
  const load = useEffectEvent((signedIn: boolean, choicesAsked: boolean) => {
    if (!signedIn) {
      getAd?.();
    } else if (!choicesAsked) {
      // Both go out at once: a slow answer to the choice lists must not
      // keep the advertisement from showing in these few seconds.
      getChoices?.();
      getAd?.();
    }
  });

  // The delay restarts whenever the connection, the token or the choice
  // lists' flag changes. The Choice store never clears `loading`, so the
  // choice lists are asked for at most once in a run of the app.
  useEffect(() => {
    ApiClient.readTokenFromStorage();
    const timer = setTimeout(() => leave(), SPLASH_DELAY_MS);
    // Not connected, or not known yet: nothing is asked for.
    if (isConnected === true) load(token !== '', loading);
    return () => clearTimeout(timer);
  }, [isConnected, token, loading]);

  const picture = splashPicture(state?.ad);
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
          resizeMode="cover"
          onError={() => setBrokenUri(adUri)}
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
