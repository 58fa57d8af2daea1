// The browser's stand-in for the pull-down: react-native-web's refresh
// control never calls onRefresh, so a list that reloads on a pull shows this
// button in a browser. Phones keep the pull and never draw it.
import { Platform, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { space } from '../theme/spacing';
import { typeScale } from '../theme/type';
import { BusyButton } from './BusyButton';
import { useSizes } from './size';
import { Spinner } from './Spinner';

export const RELOAD_TITLE = 'بارگذاری دوباره';

/** Whether a list with this refresh action draws the reload button. */
export function showsReloadButton(onRefresh: (() => void) | undefined): onRefresh is () => void {
  return Platform.OS === 'web' && onRefresh !== undefined;
}

export interface ReloadButtonProps {
  onPress: () => void;
  /** A reload is under way: a spinner, and taps are ignored. */
  busy?: boolean;
}

export function ReloadButton({ onPress, busy = false }: ReloadButtonProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <BusyButton
      title={RELOAD_TITLE}
      onPress={onPress}
      showIndicator={busy}
      busyContent={<Spinner color={colors.ink} />}
      boxStyle={[
        styles.box,
        {
          minHeight: Math.max(hp(4.5), 36),
          marginHorizontal: wp(2.4),
          marginVertical: hp(0.5),
        },
      ]}
      pressedStyle={styles.pressed}
      titleStyle={[styles.title, { fontSize: scaleFont(typeScale.compact) }]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: space.x8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.7 },
  title: { color: colors.ink },
});
