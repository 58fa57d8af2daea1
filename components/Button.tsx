import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSizes } from './size';
import { AppText } from './text/AppText';
import { ACCENT_GREEN, SPINNER_GREEN, WHITE } from './theme';

export interface ButtonProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Busy: a spinner in place of the title, and taps are ignored. */
  showIndicator?: boolean;
}

/** The wide submit button of a form. */
export function Button({ title, style, onPress, showIndicator = false }: ButtonProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      // The aria-* states are read on phones and in the browser alike.
      aria-busy={showIndicator}
      aria-disabled={showIndicator}
      disabled={showIndicator}
      onPress={onPress}
      style={[styles.box, { width: wp(84), height: hp(5.5), borderRadius: wp(2.5) }, style]}
    >
      {showIndicator ? (
        <ActivityIndicator size="large" color={SPINNER_GREEN} />
      ) : (
        <AppText style={[styles.title, { fontSize: scaleFont(16) }]}>{title}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: ACCENT_GREEN,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: WHITE, textAlign: 'center' },
});
