import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

export interface SectionHeaderProps {
  title?: string;
  children?: ReactNode;
}

/** A green titled band with the rows of its section below it. */
export function SectionHeader({ title, children }: SectionHeaderProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <View>
      <View
        accessibilityRole="header"
        style={[styles.band, { minHeight: hp(6), paddingHorizontal: wp(3.6) }]}
      >
        <AppText style={[styles.title, { fontSize: scaleFont(typeScale.label) }]}>{title}</AppText>
      </View>
      {children}
    </View>
  );
}

// 6 % of the screen high at the default text size; a larger title makes it higher.
const styles = StyleSheet.create({
  band: { backgroundColor: colors.accent, justifyContent: 'center', paddingVertical: space.x1 },
  title: { color: colors.onFill },
});
