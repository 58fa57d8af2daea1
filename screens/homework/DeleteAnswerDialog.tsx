// Asks before a sent answer is deleted. A tap outside the box or "انصراف"
// closes it without sending anything.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, ModalDialog, typeScale, useSizes } from '../../components';
import { space } from '../../theme/spacing';
import { CANCEL, DELETE, DELETE_QUESTION } from './texts';

export interface DeleteAnswerDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

export function DeleteAnswerDialog({ visible, onCancel, onConfirm }: DeleteAnswerDialogProps) {
  const { scaleFont } = useSizes();
  const font = { fontSize: scaleFont(typeScale.body) };
  return (
    <ModalDialog visible={visible} onTouchOutside={onCancel} label={DELETE_QUESTION}>
      <View style={styles.box}>
        <AppText style={[styles.question, font]}>{DELETE_QUESTION}</AppText>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.cancel]}
          >
            <AppText style={[styles.buttonText, font]}>{CANCEL}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            style={[styles.button, styles.confirm]}
          >
            <AppText style={[styles.buttonText, font]}>{DELETE}</AppText>
          </Pressable>
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 300,
    maxWidth: '92%',
    backgroundColor: colors.dialogSurface,
    borderWidth: 1,
    borderColor: colors.dialogBorder,
    borderRadius: 10,
    padding: space.x8,
  },
  question: {
    textAlign: 'center',
    color: colors.dialogText,
    lineHeight: 24,
    marginBottom: space.x8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  // 40 points high at the default text size, higher for a larger text.
  button: {
    width: '45%',
    minHeight: 40,
    paddingVertical: space.x1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.dialogCancel },
  confirm: { backgroundColor: colors.danger },
  buttonText: { color: colors.onFill, textAlign: 'center' },
});
