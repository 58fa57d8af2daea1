import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { BusyButton, type BusyButtonProps } from './BusyButton';
import { useSizes } from './size';

export type ButtonProps = BusyButtonProps;

/** The wide submit button of a form. */
export function Button(props: ButtonProps) {
  const { wp, hp } = useSizes();
  return (
    <BusyButton
      {...props}
      boxStyle={[styles.box, { width: wp(84), minHeight: hp(5.5), borderRadius: wp(2.5) }]}
    />
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: colors.accent } });
