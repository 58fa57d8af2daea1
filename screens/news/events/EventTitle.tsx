// The green bar under an event's header that copies the event into the
// phone's calendar.
import { Pressable, StyleSheet } from 'react-native';

import { AppText, typeScale, useSizes } from '../../../components';
import { showFailure } from '../../../data/messages';
import type { ServerRecord } from '../../../data/records';
import { addEventWithDialog } from '../../../platform/calendar';
import { showMessage } from '../../../platform/flash';
import { colors } from '../../../theme/colors';
import { MaterialCommunityIcons } from '../../../theme/icons';
import { space } from '../../../theme/spacing';
import { calendarDraft } from './eventRecord';
import { ADD_TO_CALENDAR, ADDED_TO_CALENDAR } from './texts';

/** Offers the event to the calendar; a cancel is silent, a failure the danger message. */
export async function addToCalendar(event: ServerRecord): Promise<void> {
  try {
    const action = await addEventWithDialog(calendarDraft(event));
    if (action === 'canceled') return;
    showMessage({ message: ADDED_TO_CALENDAR, type: 'success' });
  } catch (error) {
    showFailure(error);
  }
}

export function EventTitle({ item }: { item: ServerRecord }) {
  const { hp, scaleFont } = useSizes();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ADD_TO_CALENDAR}
      onPress={() => void addToCalendar(item)}
      style={({ pressed }) => [styles.bar, { minHeight: hp(5), opacity: pressed ? 0.8 : 1 }]}
    >
      <MaterialCommunityIcons
        name="calendar-month-outline"
        size={scaleFont(20)}
        color={colors.onFill}
      />
      <AppText style={[styles.text, { fontSize: scaleFont(typeScale.body) }]}>
        {ADD_TO_CALENDAR}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Icon first, then the text, from the right; 5 % of the screen high at the
  // default text size, higher when the text wraps.
  bar: {
    width: '100%',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    gap: space.x4,
    paddingVertical: space.x1,
    paddingHorizontal: space.x4,
  },
  text: { flexShrink: 1, color: colors.onFill },
});
