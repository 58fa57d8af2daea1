// A box centred over a dimmed screen, with its answers as a row of buttons
// under what it shows: the question before a deletion, the recorder's clock.
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ModalLayer } from '../platform/modal';
import { colors, SHADOW } from '../theme/colors';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { typeScale } from '../theme/type';
import { useSizes } from './size';

export const CLOSE_DIALOG_LABEL = 'بستن پنجره';

/** One answer of a dialog: a button filled with `color`. */
export interface DialogAction {
  title: string;
  onPress: () => void;
  color: string;
}

export interface ModalDialogProps {
  visible?: boolean;
  /** Called on a tap on the dimmed area; without it such taps do nothing. */
  onTouchOutside?: () => void;
  /** The dialog's name for screen readers: its question or title. */
  label?: string;
  /** The box's own look: its width, background and border. */
  boxStyle?: StyleProp<ViewStyle>;
  /** What the box shows above its buttons. */
  children?: ReactNode;
  /** The buttons side by side under it, from the row's start to its end. */
  actions?: readonly DialogAction[];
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

function Actions({ actions }: { actions: readonly DialogAction[] }) {
  const { scaleFont } = useSizes();
  const font = { fontSize: scaleFont(typeScale.body) };
  return (
    <View style={styles.actions}>
      {actions.map(({ title, onPress, color }) => (
        <Pressable
          key={title}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={onPress}
          style={[styles.action, { backgroundColor: color }]}
        >
          <AppText style={[styles.actionText, font]}>{title}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

export function ModalDialog({
  visible = false,
  onTouchOutside,
  label,
  boxStyle,
  children,
  actions,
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
          {/* The shadow outside, so that a box clipping its corners keeps it. */}
          <View style={styles.shadow}>
            <View style={[styles.box, boxStyle]}>
              {children}
              {actions && actions.length > 0 ? <Actions actions={actions} /> : null}
            </View>
          </View>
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
  shadow: { alignSelf: 'center', maxWidth: '92%', borderRadius: 10, ...SHADOW },
  box: { maxWidth: '100%', borderRadius: 10, overflow: 'hidden' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.x8,
    paddingBottom: space.x8,
  },
  // 40 points high at the default text size, higher for a larger text.
  action: {
    width: '45%',
    minHeight: 40,
    paddingVertical: space.x1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: colors.onFill, textAlign: 'center' },
});
