import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useSizes } from './size';
import { Spinner } from './Spinner';
import { AppText } from './text/AppText';
import { colors } from './theme';

export interface BusyButtonProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Busy: a spinner in place of the title, and taps are ignored. */
  showIndicator?: boolean;
}

/** A titled button with a busy state; the form buttons differ only in their look. */
export function BusyButton({
  title,
  style,
  onPress,
  showIndicator = false,
  boxStyle,
  titleStyle,
}: BusyButtonProps & { boxStyle: StyleProp<ViewStyle>; titleStyle?: StyleProp<TextStyle> }) {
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
      style={[styles.box, boxStyle, style]}
    >
      {showIndicator ? (
        <Spinner size="large" color={colors.spinnerOnGreen} />
      ) : (
        <AppText style={[styles.title, { fontSize: scaleFont(16) }, titleStyle]}>{title}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.onAccent, textAlign: 'center' },
});
