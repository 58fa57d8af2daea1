// One gathered part: its remove button at the row's start, and at its end the
// time and date, the part's title and its icon.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, typeScale, useSizes } from '../../components';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { partTitle, rowTimestamp, type AnswerPart } from './answerParts';
import { PLAY, REMOVE, STOP } from './sendTexts';

const DELETE_IMAGE = require('../../src/assets/images/delete-green.png');
const FILE_IMAGE = require('../../src/assets/images/file.png');
const MUSIC_IMAGE = require('../../src/assets/images/music.png');

export interface AnswerPartRowProps {
  part: AnswerPart;
  onRemove: () => void;
  /** Voice rows: a tap on the text plays the recording (or stops it while it plays). */
  onPlay?: () => void;
  playing?: boolean;
}

export function AnswerPartRow({ part, onRemove, onPlay, playing = false }: AnswerPartRowProps) {
  const { scaleFont } = useSizes();
  const title = partTitle(part);
  // The time and date are the clock's at every drawing.
  const text = `${rowTimestamp(new Date())}   ${title}`;
  const label = (
    <AppText style={[styles.text, { fontSize: scaleFont(typeScale.small) }]}>{text}</AppText>
  );
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${REMOVE} ${title}`}
        onPress={onRemove}
        style={styles.remove}
      >
        <Image source={DELETE_IMAGE} style={styles.icon} accessibilityIgnoresInvertColors />
      </Pressable>
      <View style={styles.end}>
        {onPlay ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${playing ? STOP : PLAY} ${title}`}
            accessibilityState={{ selected: playing }}
            onPress={onPlay}
            style={styles.textBox}
          >
            {label}
          </Pressable>
        ) : (
          <View style={styles.textBox}>{label}</View>
        )}
        <Image
          source={part.name === 'file' ? FILE_IMAGE : MUSIC_IMAGE}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.x3 },
  remove: { padding: space.x2 },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  textBox: { flexShrink: 1, paddingHorizontal: space.x3 },
  text: { color: colors.accentText, textAlign: 'right' },
  icon: { width: 22, height: 22 },
});
