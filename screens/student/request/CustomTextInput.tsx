import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useSizes } from '../../../components/size';
import { colors } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { AppText, AppTextInput } from '../../../theme/text/AppText';
import { typeScale } from '../../../theme/type';
import { DrawLine } from './DrawLine';

export interface CustomTextInputProps {
  /** The label at the right of the row. */
  lable?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Grey hint while the field is empty; also the field's name for screen readers. */
  placeholder?: string;
  /** False: the field shows its value and cannot be changed. Editable when not given. */
  enabled?: boolean;
  password?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  maxLength?: number;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  numberOfLines?: number;
}

const ROW_HEIGHT = 30;

/** One labelled line of a form, laid out from right to left, with a separator under it. */
export function CustomTextInput({
  lable,
  value,
  onChangeText,
  placeholder,
  enabled = true,
  password = false,
  keyboardType,
  returnKeyType,
  maxLength,
  autoCapitalize,
  multiline = false,
  numberOfLines,
}: CustomTextInputProps) {
  const { scaleFont } = useSizes();
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.labelBox}>
          {/* The field itself carries the name; the label is what the eye reads. */}
          <AppText style={[styles.label, { fontSize: scaleFont(typeScale.body) }]} aria-hidden>
            {lable}
          </AppText>
        </View>
        <AppTextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.mutedText}
          accessibilityLabel={placeholder ?? lable}
          editable={enabled}
          secureTextEntry={password}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          // A multi-line field shows one line, whatever the text size, and scrolls.
          numberOfLines={numberOfLines ?? (multiline ? 1 : undefined)}
          style={[styles.input, { fontSize: scaleFont(typeScale.body) }]}
        />
      </View>
      <DrawLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', paddingHorizontal: space.x5 },
  // The row is 30 points high at the default text size and grows with it.
  labelBox: { width: '40%', minHeight: ROW_HEIGHT, justifyContent: 'center' },
  label: { color: colors.text, textAlign: 'right' },
  // A multi-line field keeps one line's height; longer text scrolls inside it.
  input: {
    flex: 1,
    minHeight: ROW_HEIGHT,
    color: colors.contentText,
    textAlign: 'right',
    paddingVertical: 0,
  },
});
