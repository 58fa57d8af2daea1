import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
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
        style={[styles.band, { height: hp(6), paddingHorizontal: wp(3.6) }]}
      >
        <AppText style={[styles.title, { fontSize: scaleFont(typeScale.label) }]}>{title}</AppText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.accent, justifyContent: 'center' },
  title: { color: colors.onFill },
});
