import { Pressable, StyleSheet } from 'react-native';

import { useSizes } from '../../components/size';
import { textOf } from '../../data/records';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

export interface CourseItemProps<T extends { name?: unknown }> {
  item: T;
  onPress: (item: T) => void;
}

/** One course of the online-learning grid: a green button with the course's name. */
export function CourseItem<T extends { name?: unknown }>({ item, onPress }: CourseItemProps<T>) {
  const { hp, scaleFont } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      testID="course-item"
      onPress={() => onPress(item)}
      style={[styles.button, { minHeight: hp(6) }]}
    >
      <AppText style={[styles.name, { fontSize: scaleFont(typeScale.body) }]}>
        {textOf(item.name)}
      </AppText>
    </Pressable>
  );
}

// 6 % of the screen high at the default text size; a longer or larger name
// wraps and makes the button higher.
const styles = StyleSheet.create({
  button: {
    flex: 1,
    marginHorizontal: space.x2_5,
    marginVertical: space.x5,
    borderRadius: 10,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.x2,
    paddingVertical: space.x1,
  },
  name: { alignSelf: 'stretch', color: colors.onFill, textAlign: 'center' },
});
