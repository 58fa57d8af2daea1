// The one place that draws React Native's Text and TextInput: everything else
// goes through these two, so no text misses the typeface or the right alignment.
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { FONT_FAMILY } from '../../config';

export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  return <TextInput ref={ref} {...rest} style={[styles.input, style]} />;
});

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, textAlign: 'right', writingDirection: 'rtl' },
  input: { fontFamily: FONT_FAMILY, textAlign: 'right' },
});
