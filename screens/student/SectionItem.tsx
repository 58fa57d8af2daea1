import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
import { MaterialCommunityIcons } from '../../theme/icons';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

/** A glyph of the outline icon font (the "-outline" names of the set where it has them). */
export type SectionIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SectionItemProps {
  text?: string;
  iconName?: SectionIconName;
  onPress?: () => void;
}

/** One tappable row of a section: its icon, then its text, from right to left. */
export function SectionItem({ text, iconName, onPress }: SectionItemProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its text alone: the icon font's glyph is not read out.
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { minHeight: hp(5.5), paddingHorizontal: wp(3.6), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {iconName ? (
        <MaterialCommunityIcons name={iconName} size={hp(2.5)} color={colors.accent} />
      ) : null}
      <AppText
        style={[styles.text, { fontSize: scaleFont(typeScale.title), marginRight: wp(2.4) }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

// The row is 5.5 % of the screen high at the default text size and grows with
// its text; a long text wraps beside its icon.
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingVertical: space.x1 },
  text: { flexShrink: 1, color: colors.ink },
});
