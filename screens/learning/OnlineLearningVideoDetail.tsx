// The app's player for one video or podcast: it waits for the first picture,
// closes itself at the end, and closes with a message when the file cannot
// be played.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, HeaderLayout, typeScale, useSizes } from '../../components';
import { Spinner } from '../../components/Spinner';
import { isRecord, textOf, urlOf, type ServerRecord } from '../../data/records';
import { showMessage } from '../../platform/flash';
import { VideoPlayer } from '../../platform/video';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { PLAYBACK_FAILED, PLEASE_WAIT } from './texts';

const NO_FILE: ServerRecord = {};

/** Only files on the web can be played; anything else counts as unplayable. */
function playableAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim()) ? value.trim() : null;
}

export default function OnlineLearningVideoDetail() {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  const { scaleFont } = useSizes();
  const param = useRouteParam('VideoDetail', 'item', NO_FILE);
  const item = isRecord(param) ? param : NO_FILE;
  const source = playableAddress(urlOf(item.file));
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);

  // The screen leaves once, whatever reports come after.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);
  const failed = useCallback(() => {
    if (left.current) return;
    showMessage({ message: PLAYBACK_FAILED, type: 'danger' });
    leave();
  }, [leave]);

  useEffect(() => {
    if (source === null) failed();
  }, [source, failed]);

  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={textOf(item.description)}
      icon="arrow-left"
      onBackPress={() => navigation.goBack()}
    >
      <View style={[styles.area, { height: height - 48 }]}>
        {source !== null ? (
          <VideoPlayer
            source={source}
            style={[styles.player, { height: height - 150 }]}
            onFirstFrame={() => setFirstFrameDrawn(true)}
            onEnd={leave}
            onError={failed}
          />
        ) : null}
        {!firstFrameDrawn ? (
          <View style={styles.waiting} pointerEvents="none">
            <Spinner size="large" color={colors.onFill} />
            <AppText style={[styles.waitingText, { fontSize: scaleFont(typeScale.body) }]}>
              {PLEASE_WAIT}
            </AppText>
          </View>
        ) : null}
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  // The screen's height less 48 points where there is room for it; it gives
  // way to a header grown with its title.
  area: {
    flexShrink: 1,
    width: '100%',
    backgroundColor: colors.mediaBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  player: { width: '100%' },
  waiting: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitingText: { color: colors.onFill, textAlign: 'center', marginTop: space.x4 },
});
