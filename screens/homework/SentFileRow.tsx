// One file of a sent answer. A recording plays and stops on the spot with a
// player of its own, made when the row is first shown; an image or PDF file
// opens outside the app.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, typeScale, useSizes } from '../../components';
import { showFailure } from '../../data/messages';
import { openURL } from '../../platform/linking';
import { createSoundPlayer, type SoundPlayer } from '../../platform/sound';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { PLAY, PLAYING, STOP } from './sendTexts';

const FILE_IMAGE = require('../../src/assets/images/file.png');
const MUSIC_IMAGE = require('../../src/assets/images/music.png');
const PAUSE_IMAGE = require('../../src/assets/images/pause.png');
const PLAY_IMAGE = require('../../src/assets/images/play.png');

export interface SentFile {
  title: string;
  type: 'AUDIO' | 'IMAGE';
  url: string;
}

function failed() {
  showFailure(null);
}

export function SentFileRow({ entry }: { entry: SentFile }) {
  const { scaleFont } = useSizes();
  const [playing, setPlaying] = useState(false);
  const player = useRef<SoundPlayer | null>(null);
  const loaded = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    if (entry.type !== 'AUDIO') return;
    const made = createSoundPlayer(entry.url);
    player.current = made;
    let alive = true;
    loaded.current = made.load().then(
      () => true,
      () => {
        if (alive) failed();
        return false;
      },
    );
    return () => {
      alive = false;
      player.current = null;
      made.release();
    };
  }, [entry.type, entry.url]);

  const toggle = async () => {
    const current = player.current;
    if (!current) return;
    if (playing) {
      current.stop();
      setPlaying(false);
      return;
    }
    setPlaying(true);
    const ready = await loaded.current;
    if (player.current !== current) return;
    if (!ready) {
      setPlaying(false);
      // Try loading again on the next tap.
      loaded.current = current.load().then(
        () => true,
        () => false,
      );
      failed();
      return;
    }
    const end = await current.play();
    if (player.current !== current) return;
    if (end === 'failed') failed();
    if (end !== 'stopped') setPlaying(false);
  };

  const font = { fontSize: scaleFont(typeScale.compact) };
  const audio = entry.type === 'AUDIO';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={audio ? (playing ? STOP : PLAY) : entry.title}
      accessibilityState={audio ? { selected: playing } : undefined}
      onPress={() => (audio ? void toggle() : void openURL(entry.url))}
      style={styles.row}
    >
      {audio ? <Image source={playing ? PAUSE_IMAGE : PLAY_IMAGE} style={styles.icon} /> : <View />}
      <View style={styles.end}>
        <View style={styles.texts}>
          <AppText style={[styles.title, font]}>{entry.title}</AppText>
          {audio && playing ? (
            <AppText style={[styles.playing, { fontSize: scaleFont(typeScale.caption) }]}>
              {PLAYING}
            </AppText>
          ) : null}
        </View>
        <Image source={audio ? MUSIC_IMAGE : FILE_IMAGE} style={styles.icon} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.x5,
    paddingHorizontal: space.x4,
  },
  end: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1 },
  title: { color: colors.text, textAlign: 'right', marginRight: space.x4 },
  playing: { color: colors.mutedDarkText, textAlign: 'right', marginRight: space.x4 },
  icon: { width: 26, height: 26 },
});
