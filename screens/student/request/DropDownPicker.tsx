import { Pressable, StyleSheet, View } from 'react-native';

import { useSizes } from '../../../components/size';
import { colors } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { AppText } from '../../../theme/text/AppText';
import { typeScale } from '../../../theme/type';
import { CustomModal } from './CustomModal';
import { DrawLine } from './DrawLine';

export interface DropDownPickerProps {
  label?: string;
  /** What the field shows: the current choice, or a prompt while nothing is chosen. */
  placeholder?: string;
  data?: readonly unknown[] | null;
  isVisable?: boolean;
  setModalVisable?: (visible: boolean) => void;
  /** Given the chosen entry's `value`; the caller closes the sheet. */
  onValueChange?: (value: string) => void;
}

/** A labelled select field; a tap opens its choices in a sheet. */
export function DropDownPicker({
  label,
  placeholder,
  data,
  isVisable = false,
  setModalVisable,
  onValueChange,
}: DropDownPickerProps) {
  const { scaleFont } = useSizes();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, so a screen reader says the current choice.
        accessibilityLabel={placeholder}
        aria-expanded={isVisable}
        onPress={() => setModalVisable?.(true)}
        style={styles.row}
      >
        <View style={styles.labelBox}>
          <AppText style={[styles.label, { fontSize: scaleFont(typeScale.body) }]}>{label}</AppText>
        </View>
        <AppText style={[styles.value, { fontSize: scaleFont(typeScale.field) }]}>
          {placeholder}
        </AppText>
      </Pressable>
      <CustomModal
        data={data}
        isVisable={isVisable}
        setModalVisable={setModalVisable}
        onPress={onValueChange}
        label={label}
      />
      <DrawLine />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: space.x5,
    minHeight: 30,
  },
  labelBox: { width: '40%', justifyContent: 'center' },
  label: { color: colors.text, textAlign: 'right' },
  value: { flex: 1, color: colors.contentText, textAlign: 'right' },
});
