import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

const PICTURES = {
  MALE: require('../../assets/images/boy.png'),
  FEMALE: require('../../assets/images/girl.png'),
  unknown: require('../../assets/images/icon_avatar_unknown_light_blue.png'),
};

/** The picture of a child's tile: boy, girl, or a neutral avatar when the gender is not known. */
export function studentPicture(gender: unknown) {
  if (gender === 'MALE') return PICTURES.MALE;
  if (gender === 'FEMALE') return PICTURES.FEMALE;
  return PICTURES.unknown;
}

export interface StudentItemProps {
  text?: string;
  gender?: unknown;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One child's tile: picture above the name. */
export function StudentItem({ text = '', gender, style, onPress }: StudentItemProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.tile, { width: wp(41), minHeight: hp(15), borderRadius: wp(1.2) }, style]}
    >
      <Image
        testID="student-picture"
        source={studentPicture(gender)}
        resizeMode="contain"
        style={{ width: wp(12), height: wp(12) }}
      />
      <AppText style={[styles.text, { fontSize: scaleFont(typeScale.body) }]}>{text}</AppText>
    </Pressable>
  );
}

// A tile is 15 % of the screen high at the default text size; a long name or
// a larger text wraps and makes it higher.
const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.x3,
  },
  text: { color: colors.onFill, textAlign: 'center', marginTop: space.x3 },
});
