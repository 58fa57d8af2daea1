import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { CLOSE_DIALOG_LABEL } from '../../../components/ModalDialog';
import { useSizes } from '../../../components/size';
import { isRecord, textOf } from '../../../data/records';
import { ModalLayer } from '../../../platform/modal';
import { colors } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { AppText } from '../../../theme/text/AppText';
import { typeScale } from '../../../theme/type';
import { DrawLine } from './DrawLine';

export const CANCEL_TEXT = 'انصراف';

/** One entry of a choice list: `key` is its identity, `value` its text. */
export interface ChoiceEntry {
  key: unknown;
  value: unknown;
}

export interface CustomModalProps {
  isVisable?: boolean;
  setModalVisable?: (visible: boolean) => void;
  data?: readonly unknown[] | null;
  /** Given the chosen entry's `value`. */
  onPress?: (value: string) => void;
  /** The list's name for screen readers. */
  label?: string;
  onRefresh?: () => void;
  refreshing?: boolean;
  onEndReach?: () => void;
}

function isEntry(value: unknown): value is ChoiceEntry {
  return isRecord(value);
}

/** Choice lists come from the server: entries that are not records, or have no text, are left out. */
export function choiceEntries(data: unknown): ChoiceEntry[] {
  return Array.isArray(data) ? data.filter(isEntry).filter((entry) => textOf(entry.value)) : [];
}

/** A sheet of choices rising from the bottom over a dark backdrop, with a cancel bar. */
export function CustomModal({
  isVisable = false,
  setModalVisable,
  data,
  onPress,
  label,
  onRefresh,
  refreshing = false,
  onEndReach,
}: CustomModalProps) {
  const { wp, hp, scaleFont } = useSizes();
  const close = () => setModalVisable?.(false);
  const entries = choiceEntries(data);

  return (
    <ModalLayer
      visible={isVisable}
      transparent
      animationType="slide"
      onRequestClose={close}
      label={label}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_DIALOG_LABEL}
        />
        <View style={[styles.sheet, { width: wp(88), bottom: hp(3.3) }]}>
          <View style={[styles.panel, { height: hp(30), borderRadius: wp(3.2) }]}>
            <FlatList
              data={entries}
              keyExtractor={(entry, index) => `${textOf(entry.key) || 'entry'}-${index}`}
              // A list of buttons, one per choice, that a screen reader walks in order.
              role="list"
              aria-label={label}
              renderItem={({ item }) => {
                const value = textOf(item.value);
                return (
                  <View role="listitem">
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={value}
                      onPress={() => onPress?.(value)}
                      style={styles.entry}
                    >
                      <AppText style={[styles.entryText, { fontSize: scaleFont(typeScale.body) }]}>
                        {value}
                      </AppText>
                    </Pressable>
                    <DrawLine />
                  </View>
                );
              }}
              refreshControl={
                onRefresh ? (
                  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
                ) : undefined
              }
              onEndReached={onEndReach ? () => onEndReach() : undefined}
              onEndReachedThreshold={0.5}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CANCEL_TEXT}
            onPress={close}
            style={[styles.cancel, { minHeight: hp(5.5), marginTop: hp(1.1) }]}
          >
            <AppText style={[styles.cancelText, { fontSize: scaleFont(typeScale.label) }]}>
              {CANCEL_TEXT}
            </AppText>
          </Pressable>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.sheetBackdrop },
  sheet: { position: 'absolute', alignSelf: 'center' },
  panel: { backgroundColor: colors.surface, overflow: 'hidden', paddingTop: space.x3 },
  entry: { paddingTop: space.x4, paddingHorizontal: space.x5 },
  entryText: { color: colors.text, textAlign: 'center' },
  // 5.5 % of the screen high at the default text size, higher for a larger text.
  cancel: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.x1,
  },
  cancelText: { color: colors.text, textAlign: 'center' },
});
