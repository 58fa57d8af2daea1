import { StatusBar } from 'expo-status-bar';
import type { ComponentProps, ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { MaterialCommunityIcons } from '../theme/icons';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { KeptRecordsNotice } from './KeptRecordsNotice';
import { useSizes } from './size';

const LOGO_WHITE = require('../assets/images/logo_white.png');

export const BACK_LABEL = 'بازگشت';
const BAR_HEIGHT = 46;

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface HeaderLayoutProps {
  title?: string;
  /** Glyph of the back button; without it the left column stays empty. */
  icon?: GlyphName;
  onBackPress?: () => void;
  /** Disables the back button (the tab root screens). */
  showIcon?: boolean;
  /** A long title: a smaller font on iOS and in the browser. */
  hasLargTitle?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * False on a screen that never shows records kept on the device (a form,
   * a list read fresh every time, a menu): the band saying that the records
   * shown were kept would speak of another screen there.
   */
  showsKeptRecords?: boolean;
  children?: ReactNode;
}

// The title keeps the same size on every screen width, so it is not scaled.
function titleSize(large: boolean): number {
  return Platform.select({ ios: large ? 16 : 20, android: 13, default: large ? 16 : 17 });
}

const doNothing = () => {};

/** The frame of a screen: the green bar with logo, title and back button, the content below. */
export function HeaderLayout({
  title,
  icon,
  onBackPress,
  showIcon = false,
  hasLargTitle = false,
  customStyle,
  showsKeptRecords = true,
  children,
}: HeaderLayoutProps) {
  const { wp } = useSizes();
  // Without a glyph the column is an empty, inert area, so screen readers skip it.
  const hasGlyph = icon !== undefined;

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
        <View testID="header-bar" style={[styles.bar, customStyle]}>
          <View style={[styles.column, { width: wp(14) }]}>
            <Image source={LOGO_WHITE} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={[styles.column, styles.middle, { width: wp(72.4) }]}>
            {/* A title longer than its line wraps, and the bar grows with it. */}
            <AppText style={[styles.title, { fontSize: titleSize(hasLargTitle) }]}>{title}</AppText>
          </View>
          <View style={[styles.column, { width: wp(14) }]}>
            <Pressable
              testID="header-back"
              style={styles.back}
              disabled={showIcon}
              onPress={onBackPress ?? doNothing}
              accessible={hasGlyph}
              accessibilityRole={hasGlyph ? 'button' : undefined}
              accessibilityLabel={hasGlyph ? BACK_LABEL : undefined}
              aria-disabled={hasGlyph ? showIcon : undefined}
            >
              {hasGlyph ? (
                <MaterialCommunityIcons name={icon} size={20} color={colors.onFill} />
              ) : null}
            </Pressable>
          </View>
        </View>
      </SafeAreaView>
      {showsKeptRecords ? <KeptRecordsNotice /> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  safeArea: { backgroundColor: colors.accent },
  // Logo on the right, title in the middle, back button on the left. The bar
  // is 46 points high at the default text size and grows with a larger title.
  bar: {
    width: '100%',
    minHeight: BAR_HEIGHT,
    backgroundColor: colors.accent,
    flexDirection: 'row-reverse',
    alignItems: 'stretch',
  },
  column: { alignItems: 'center', justifyContent: 'center' },
  // The three shares add up to a little more than the width: the title gives way.
  middle: { flexShrink: 1, paddingVertical: space.x1 },
  logo: { width: 33, height: 33 },
  title: { color: colors.onFill, textAlign: 'center' },
  back: { minWidth: 50, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1 },
});
