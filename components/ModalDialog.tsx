import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ModalLayer } from '../platform/modal';
import { colors, SHADOW } from '../theme/colors';

export const CLOSE_DIALOG_LABEL = 'بستن پنجره';

export interface ModalDialogProps {
  visible?: boolean;
  /** Called on a tap on the dimmed area; without it such taps do nothing. */
  onTouchOutside?: () => void;
  /** The dialog's name for screen readers: its question or title. */
  label?: string;
  /** The whole box: its background, border, texts and buttons. */
  children?: ReactNode;
}

// The system back key must not close a dialog: only its own buttons (or a tap
// outside, where the caller allows it) do.
const ignoreBackKey = () => {};

function Spacer({ onPress, labelled }: { onPress?: () => void; labelled: boolean }) {
  if (!onPress) return <View style={styles.spacer} />;
  return (
    <Pressable
      style={styles.spacer}
      onPress={onPress}
      accessible={labelled}
      accessibilityRole={labelled ? 'button' : undefined}
      accessibilityLabel={labelled ? CLOSE_DIALOG_LABEL : undefined}
    />
  );
}

/** A box centred over a dimmed screen. */
export function ModalDialog({
  visible = false,
  onTouchOutside,
  label,
  children,
}: ModalDialogProps) {
  return (
    <ModalLayer
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={ignoreBackKey}
      label={label}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.overlay}>
          <Spacer onPress={onTouchOutside} labelled />
          <View style={styles.box}>{children}</View>
          {/* One labelled close area is enough for a screen reader. */}
          <Spacer onPress={onTouchOutside} labelled={false} />
        </View>
      </ScrollView>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  overlay: { flex: 1, backgroundColor: colors.dialogBackdrop },
  spacer: { flex: 1 },
  box: { alignSelf: 'center', borderRadius: 10, ...SHADOW },
});
