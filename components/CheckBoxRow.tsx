import { MaterialCommunityIcons } from './icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './text/AppText';
import { LOGIN_GREEN, LOGIN_GREY, WHITE } from './theme';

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
        {isChecked ? <MaterialCommunityIcons name="check-bold" size={14} color={WHITE} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginTop: 10 },
  title: { color: LOGIN_GREY, marginHorizontal: 8 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderColor: LOGIN_GREEN,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: LOGIN_GREEN },
});
