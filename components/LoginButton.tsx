import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useSizes } from './size';
import { AppText } from './text/AppText';
import { LOGIN_BORDER_GREEN, LOGIN_GREEN, SPINNER_GREEN, WHITE } from './theme';

export interface LoginButtonProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Busy: a spinner in place of the title, and taps are ignored. */
  showIndicator?: boolean;
}

/** The login form's submit button. */
export function LoginButton({ title, style, onPress, showIndicator = false }: LoginButtonProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={showIndicator}
      aria-disabled={showIndicator}
      disabled={showIndicator}
      onPress={onPress}
      style={[styles.box, { width: wp(36), height: hp(6), marginTop: hp(3.3) }, style]}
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
    backgroundColor: LOGIN_GREEN,
    borderWidth: 1,
    borderColor: LOGIN_BORDER_GREEN,
    borderRadius: 6,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: WHITE, fontWeight: 'bold', textAlign: 'center' },
});
