import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { typeScale } from '../theme/type';
import { useSizes } from './size';
import { Spinner } from './Spinner';

export interface BusyButtonProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Busy: a spinner in place of the title, and taps are ignored. */
  showIndicator?: boolean;
}

export interface BusyButtonLook {
  boxStyle: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Added to the box while a finger or the mouse is down on it. */
  pressedStyle?: StyleProp<ViewStyle>;
  /** Drawn while busy; by default a large spinner for a green button. */
  busyContent?: ReactNode;
}

/** A titled button with a busy state; the buttons built on it differ only in their look. */
export function BusyButton({
  title,
  style,
  onPress,
  showIndicator = false,
  boxStyle,
  titleStyle,
  pressedStyle,
  busyContent,
}: BusyButtonProps & BusyButtonLook) {
  const { scaleFont } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The aria-* states are read on phones and in the browser alike.
      aria-busy={showIndicator}
      aria-disabled={showIndicator}
      disabled={showIndicator}
      onPress={onPress}
      style={({ pressed }) => [styles.box, boxStyle, style, pressed && pressedStyle]}
    >
      {showIndicator ? (
        (busyContent ?? <Spinner size="large" color={colors.spinnerOnGreen} />)
      ) : (
        <AppText style={[styles.title, { fontSize: scaleFont(typeScale.title) }, titleStyle]}>
          {title}
        </AppText>
      )}
    </Pressable>
  );
}

// Buttons keep their height at the default text size as a minimum: a larger
// title wraps inside the padding and makes the button higher.
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.x1,
    paddingHorizontal: space.x4,
  },
  title: { color: colors.onFill, textAlign: 'center' },
});
