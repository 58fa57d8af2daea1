// The recording dialog: its running clock and the two ways out. Only its
// buttons close it.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, ModalDialog, typeScale, useSizes } from '../../components';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { elapsedText } from './answerParts';
import { RECORDING_CANCEL, RECORDING_SAVE, RECORDING_TITLE } from './sendTexts';

const REFRESH_IMAGE = require('../../src/assets/images/refresh.png');

export interface RecordingDialogProps {
  visible: boolean;
  elapsed: number;
  onCancel: () => void;
  onSave: () => void;
}

export function RecordingDialog({ visible, elapsed, onCancel, onSave }: RecordingDialogProps) {
  const { scaleFont } = useSizes();
  const font = { fontSize: scaleFont(typeScale.body) };
  return (
    <ModalDialog visible={visible} label={RECORDING_TITLE}>
      <View style={styles.box}>
        <View style={styles.band}>
          <AppText style={[styles.bandText, font]}>{RECORDING_TITLE}</AppText>
        </View>
        <View style={styles.clock}>
          <Image source={REFRESH_IMAGE} style={styles.icon} accessibilityIgnoresInvertColors />
          <AppText
            style={[styles.clockText, { fontSize: scaleFont(typeScale.display) }]}
            testID="recording-clock"
          >
            {elapsedText(elapsed)}
          </AppText>
        </View>
        <View style={styles.buttons}>
          {[
            { title: RECORDING_CANCEL, onPress: onCancel },
            { title: RECORDING_SAVE, onPress: onSave },
          ].map(({ title, onPress }) => (
            <Pressable
              key={title}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={onPress}
              style={styles.button}
            >
              <AppText style={[styles.buttonText, font]}>{title}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    maxWidth: '92%',
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: { backgroundColor: colors.accent, paddingVertical: space.x4 },
  bandText: { color: colors.onFill, textAlign: 'center' },
  clock: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.x8,
  },
  icon: { width: 24, height: 24, marginLeft: space.x4 },
  clockText: { color: colors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: space.x6 },
  // 38 points high at the default text size, higher for a larger text.
  button: {
    width: '40%',
    minHeight: 38,
    paddingVertical: space.x1,
    borderRadius: 6,
    backgroundColor: colors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.onFill, textAlign: 'center' },
});
