import type { ComponentProps } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
import { FontAwesome } from '../../theme/icons';
import { space } from '../../theme/spacing';
import { AppTextInput } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

export interface LoginTextInputProps {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  iconName?: ComponentProps<typeof FontAwesome>['name'];
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Lets the browser's or the phone's password manager recognise the field. */
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  /** Defaults to the placeholder. */
  accessibilityLabel?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  returnKeyType?: TextInputProps['returnKeyType'];
  testID?: string;
}

/** An input row of the login form, its glyph at the right end. */
export function LoginTextInput({
  value,
  onChange,
  placeholder,
  iconName,
  maxLength,
  keyboardType = 'default',
  secureTextEntry = false,
  style,
  autoComplete,
  textContentType,
  accessibilityLabel,
  onSubmitEditing,
  returnKeyType,
  testID,
}: LoginTextInputProps) {
  const { wp, hp, scaleFont } = useSizes();
  return (
    <View
      style={[
        styles.row,
        { width: wp(85), minHeight: Math.max(hp(8), 45), borderRadius: wp(1.2) },
        style,
      ]}
    >
      {iconName ? (
        <FontAwesome name={iconName} size={25} color={colors.loginGreen} style={styles.glyph} />
      ) : null}
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoComplete={autoComplete}
        textContentType={textContentType}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        onSubmitEditing={onSubmitEditing}
        returnKeyType={returnKeyType}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { fontSize: scaleFont(typeScale.body) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.loginBorderGreen,
    paddingHorizontal: space.x6,
  },
  glyph: { width: 28, textAlign: 'center' },
  // The field fills its row, which is 8 % of the screen high (45 points at
  // least) at the default text size and grows with a larger text.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.loginGrey,
    paddingVertical: 0,
  },
});
