import { Image, StyleSheet, View } from 'react-native';

import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

const LOGO = require('../../assets/images/logo.png');

export const SCHOOL_NAME = 'موسسه فرهنگی و آموزشی تاویرل';

export interface HometitleProps {
  title?: string;
}

/** The school's name beside its logo. */
export function Hometitle({ title }: HometitleProps) {
  const { wp, hp, scaleFont } = useSizes();
  const textStyle = [styles.text, { fontSize: scaleFont(typeScale.body) }];
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <AppText style={textStyle}>{SCHOOL_NAME}</AppText>
        {title ? <AppText style={textStyle}>{title}</AppText> : null}
      </View>
      <Image
        source={LOGO}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{ width: wp(29), height: hp(18) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The logo stands at the right, the text block to its left.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  texts: { flexShrink: 1, marginRight: space.x4 },
  text: { color: colors.ink },
});
