// The one place that draws React Native's Text and TextInput: everything else
// goes through these two, so no text misses the typeface, the right alignment
// or the parent's text size. Phones scale texts by the system's text size
// themselves; in a browser these two apply the preferred text scale
// (./textScale), with the same caps as on phones (`allowFontScaling`,
// `maxFontSizeMultiplier`).
import { createContext, forwardRef, useContext } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { FONT_FAMILY } from '../../config';
import { useOwnTextScale } from './textScale';

/** React Native's font size for a text that names none. */
const DEFAULT_FONT_SIZE = 14;

// A text inside another inherits its font size; only the outermost one
// supplies the default.
const InsideText = createContext(false);

interface Scaling {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
}

/** The factor a text is drawn at: the scale, capped as React Native caps it. */
export function cappedScale(scale: number, { allowFontScaling, maxFontSizeMultiplier }: Scaling) {
  if (allowFontScaling === false) return 1;
  // As on phones: a cap below 1 (0, or none given) is no cap.
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/** The font size and line height of `style` at `factor`, or nothing to change. */
export function scaledFont(
  style: StyleProp<TextStyle>,
  factor: number,
  inherits: boolean,
): TextStyle | null {
  if (factor === 1) return null;
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (fontSize === undefined && inherits) return null;
  const scaled: TextStyle = { fontSize: (fontSize ?? DEFAULT_FONT_SIZE) * factor };
  if (typeof lineHeight === 'number') scaled.lineHeight = lineHeight * factor;
  return scaled;
}

export function AppText({ style, ...rest }: TextProps) {
  const inherits = useContext(InsideText);
  const factor = cappedScale(useOwnTextScale(), rest);
  const text = <Text {...rest} style={[styles.text, style, scaledFont(style, factor, inherits)]} />;
  return inherits ? text : <InsideText.Provider value>{text}</InsideText.Provider>;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...rest },
  ref,
) {
  const factor = cappedScale(useOwnTextScale(), rest);
  return (
    <TextInput
      ref={ref}
      {...rest}
      style={[styles.input, style, scaledFont(style, factor, false)]}
    />
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, textAlign: 'right', writingDirection: 'rtl' },
  input: { fontFamily: FONT_FAMILY, textAlign: 'right' },
});
