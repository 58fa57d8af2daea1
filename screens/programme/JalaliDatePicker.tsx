// A Jalali month grid to choose one day from. It shows only the month of its
// starting date (there is no way to another month), weeks starting on
// Saturday and reading from right to left, with today and the chosen day
// marked.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  formatJalali,
  formatJalaliPadded,
  JALALI_MONTHS,
  jalaliDayOf,
  monthWeeks,
  parseJalali,
  sameDay,
  WEEKDAY_INITIALS,
  type JalaliDay,
} from '../../components/dates/jalali';
import { useSizes } from '../../components/size';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AppText } from '../../theme/text/AppText';
import { typeScale } from '../../theme/type';

export interface JalaliDatePickerProps {
  /** The starting date ("1405/10/15", "-" also taken); its month is the one shown. */
  selected?: string;
  /**
   * Told the chosen day as "1405/10/15" (month and day in two digits): when
   * a day is tapped, and once at the start when a starting date was given.
   */
  onSelectedChange: (date: string) => void;
  /** The colour of the marks and the month title. */
  mainColor?: string;
  /** The moment taken as now; the phone's clock by default. */
  now?: Date;
}

export function JalaliDatePicker({
  selected,
  onSelectedChange,
  mainColor = colors.accent,
  now,
}: JalaliDatePickerProps) {
  const { wp, scaleFont } = useSizes();
  const start = useMemo(() => parseJalali(selected), [selected]);
  const today = useMemo(() => jalaliDayOf(now ?? new Date()), [now]);
  const [chosen, setChosen] = useState<JalaliDay | null>(start);
  // Without a usable starting date the picker shows the current month.
  const shown = start ?? today;
  const weeks = useMemo(() => monthWeeks(shown.year, shown.month), [shown.year, shown.month]);

  // The starting date is reported once, as if it had been tapped.
  const reportedStart = useRef(false);
  useEffect(() => {
    if (reportedStart.current || start === null) return;
    reportedStart.current = true;
    onSelectedChange(formatJalaliPadded(start));
  }, [start, onSelectedChange]);

  const choose = (day: JalaliDay) => {
    setChosen(day);
    onSelectedChange(formatJalaliPadded(day));
  };

  const cell = wp(11);
  const dayFont = scaleFont(typeScale.body);

  return (
    <View style={styles.picker}>
      <AppText style={[styles.month, { color: mainColor, fontSize: scaleFont(typeScale.title) }]}>
        {`${JALALI_MONTHS[shown.month - 1]} ${shown.year}`}
      </AppText>
      <View style={styles.week}>
        {WEEKDAY_INITIALS.map((initial) => (
          <View key={initial} style={[styles.place, { width: cell, minHeight: cell }]}>
            <AppText style={[styles.weekday, { fontSize: scaleFont(typeScale.compact) }]}>
              {initial}
            </AppText>
          </View>
        ))}
      </View>
      {weeks.map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map((day, place) => {
            if (day === null) {
              return <View key={`empty-${place}`} style={{ width: cell, height: cell }} />;
            }
            const isChosen = sameDay(day, chosen);
            const isToday = sameDay(day, today);
            return (
              <Pressable
                key={day.day}
                accessibilityRole="button"
                accessibilityLabel={formatJalali(day)}
                aria-pressed={isChosen}
                onPress={() => choose(day)}
                style={[
                  styles.place,
                  styles.day,
                  { width: cell, minHeight: cell, borderRadius: cell / 2 },
                  isToday && { borderColor: mainColor },
                  isChosen && { backgroundColor: mainColor, borderColor: mainColor },
                ]}
              >
                <AppText
                  style={[
                    styles.dayText,
                    { fontSize: dayFont },
                    isToday && { color: mainColor },
                    isChosen && styles.chosenText,
                  ]}
                >
                  {day.day}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { alignSelf: 'center', paddingVertical: space.x4 },
  month: { textAlign: 'center', marginBottom: space.x4 },
  // Saturday on the right: the week reads from right to left.
  week: { flexDirection: 'row-reverse', justifyContent: 'center' },
  // A day is a circle at the default text size; a larger number makes it a
  // taller rounded box rather than cutting it.
  place: { alignItems: 'center', justifyContent: 'center', margin: space.x0_5 },
  day: { borderWidth: 1.5, borderColor: colors.none },
  weekday: { color: colors.mutedText, textAlign: 'center' },
  dayText: { color: colors.text, textAlign: 'center' },
  chosenText: { color: colors.onFill },
});
