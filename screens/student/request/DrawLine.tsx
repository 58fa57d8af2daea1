import { StyleSheet, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { space } from '../../../theme/spacing';

/** A thin grey separator between the rows of a form. */
export function DrawLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: {
    width: '95%',
    alignSelf: 'center',
    height: 0,
    borderBottomWidth: 0.5,
    borderBottomColor: colors.hairline,
    marginVertical: space.x5,
  },
});
