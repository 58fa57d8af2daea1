import { StyleSheet } from 'react-native';

import { BusyButton, type BusyButtonProps } from '../../components/BusyButton';
import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';

export type LoginButtonProps = BusyButtonProps;

/** The login form's submit button. */
export function LoginButton(props: LoginButtonProps) {
  const { wp, hp } = useSizes();
  return (
    <BusyButton
      {...props}
      boxStyle={[styles.box, { width: wp(36), minHeight: hp(6), marginTop: hp(3.3) }]}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.loginGreen,
    borderWidth: 1,
    borderColor: colors.loginBorderGreen,
    borderRadius: 6,
  },
  title: { fontWeight: 'bold' },
});
