// The browser's stand-in for the pull-down: react-native-web's refresh
// control never calls onRefresh, so a list that reloads on a pull shows this
// button in a browser. Phones keep the pull and never draw it.
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useSizes } from './size';
import { Spinner } from './Spinner';
import { AppText } from './text/AppText';
import { colors } from './theme';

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={RELOAD_TITLE}
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.box,
        {
          minHeight: Math.max(hp(4.5), 36),
          marginHorizontal: wp(2.4),
          marginVertical: hp(0.5),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      {busy ? (
        <Spinner color={colors.navy} />
      ) : (
        <AppText style={[styles.title, { fontSize: scaleFont(13) }]}>{RELOAD_TITLE}</AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  title: { color: colors.navy, textAlign: 'center' },
});
