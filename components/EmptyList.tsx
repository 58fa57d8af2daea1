import { Pressable, StyleSheet } from 'react-native';

import { colors, SHADOW } from '../theme/colors';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { typeScale } from '../theme/type';
import { useSizes } from './size';

export interface EmptyListProps {
  text?: string;
}

const doNothing = () => {};

/**
 * What a list shows in place of its rows when it has none. The box answers a
 * press with the usual feedback but has no action: lists refresh by a pull.
 */
export function EmptyList({ text }: EmptyListProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <Pressable
      testID="empty-list"
      onPress={doNothing}
      style={({ pressed }) => [
        styles.box,
        {
          minHeight: hp(6.2),
          marginHorizontal: wp(2.4),
          marginVertical: hp(0.5),
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <AppText style={[styles.text, { fontSize: scaleFont(typeScale.body) }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.mutedText,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.x4,
    ...SHADOW,
  },
  text: { color: colors.onFill, textAlign: 'center' },
});
