import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { MaterialCommunityIcons } from '../../theme/icons';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';

export interface CheckBoxRowProps {
  title?: string;
  onPress?: () => void;
  isChecked?: boolean;
}

/** A title followed by a check box; a tap on either reports to the caller. */
export function CheckBoxRow({ title = '', onPress, isChecked = false }: CheckBoxRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={isChecked}
      onPress={onPress}
      style={styles.row}
    >
      <AppText style={styles.title}>{title}</AppText>
      <View testID="check-box" style={[styles.box, isChecked && styles.boxChecked]}>
        {isChecked ? (
          <MaterialCommunityIcons name="check-bold" size={14} color={colors.onFill} />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    marginTop: space.x5,
  },
  title: { flexShrink: 1, color: colors.loginGrey, marginHorizontal: space.x4 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: colors.loginGreen,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.loginGreen },
});
