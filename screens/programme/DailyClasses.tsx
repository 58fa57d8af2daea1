// The chosen child's programme for one school day: the entries with their
// hours, the child's total points, and a Jalali month grid to look at
// another day of the month.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AppText, Button, EmptyList, HeaderLayout, typeScale, useSizes } from '../../components';
import { persianToLatinDigits, todayJalali, toQueryDate } from '../../components/dates/jalali';
import { Spinner } from '../../components/Spinner';
import { useDailyProgram } from '../../data/loaders/useDailyProgram';
import { textOf, type ServerRecord } from '../../data/records';
import { useSession } from '../../data/session';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { JalaliDatePicker } from './JalaliDatePicker';
import { hourOf, isSpecial } from './programmeEntry';
import {
  CHOOSE_DATE,
  CONFIRM_DATE,
  DAY_PREFIX,
  HOUR_PREFIX,
  NO_PROGRAMME,
  POINTS_LABEL,
  PROGRAMME_TITLE,
  WELCOME,
} from './texts';

const BELL = require('../../src/assets/images/bell.png');
const CALENDAR = require('../../src/assets/images/calender.png');
const PARTY = require('../../src/assets/images/calenderParty.png');
const STAR = require('../../src/assets/images/star.png');

/** A card's height at the default text size; a longer or larger title makes it higher. */
const CARD_HEIGHT = 70;

export default function DailyClasses() {
  const navigation = useAppNavigation();
  const { student } = useSession();
  const { wp, scaleFont } = useSizes();
  const { state, loadDay } = useDailyProgram();
  const [chooserShown, setChooserShown] = useState(false);
  // The first ten characters of the picker's last report: "1405/10/15".
  const [picked, setPicked] = useState<string | null>(null);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadDay(null, todayJalali());
  }, [loadDay]);

  const onPickerReport = (date: string) => {
    const day = date.slice(0, 10);
    if (day !== picked) setPicked(day);
  };

  const confirmDate = () => {
    if (picked === null) return;
    setChooserShown(false);
    loadDay(toQueryDate(picked), persianToLatinDigits(picked));
  };

  const renderEntry = ({ item }: { item: ServerRecord }) => {
    const special = isSpecial(item);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('DailyClassesDetails', { item })}
        style={[
          styles.card,
          { width: wp(90), minHeight: CARD_HEIGHT },
          special ? styles.specialCard : styles.ordinaryCard,
        ]}
      >
        {special ? null : (
          <AppText style={[styles.hour, { fontSize: scaleFont(typeScale.compact) }]}>
            {HOUR_PREFIX + hourOf(item)}
          </AppText>
        )}
        <View style={styles.cardEnd}>
          <AppText
            style={[
              styles.entryTitle,
              { fontSize: scaleFont(typeScale.body) },
              special ? styles.specialTitle : styles.ordinaryTitle,
            ]}
          >
            {textOf(item.title)}
          </AppText>
          <Image source={special ? PARTY : BELL} style={styles.cardImage} resizeMode="contain" />
        </View>
      </Pressable>
    );
  };

  return (
    <HeaderLayout
      title={PROGRAMME_TITLE}
      icon="arrow-left"
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <View style={styles.body}>
        <View style={styles.pointsBand}>
          <Image source={STAR} style={styles.star} resizeMode="contain" />
          <AppText style={[styles.points, { fontSize: scaleFont(typeScale.body) }]}>
            {POINTS_LABEL + state.totalPoint}
          </AppText>
          <Image source={STAR} style={styles.star} resizeMode="contain" />
        </View>

        <View style={styles.welcomeRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={CHOOSE_DATE}
            onPress={() => setChooserShown(true)}
            style={styles.calendarButton}
          >
            <Image source={CALENDAR} style={styles.calendar} resizeMode="contain" />
          </Pressable>
          <AppText style={[styles.welcome, { fontSize: scaleFont(typeScale.compact) }]}>
            {WELCOME + textOf(student?.fullname)}
          </AppText>
        </View>

        {state.dateText !== '' ? (
          <View style={styles.dayBand}>
            <AppText style={[styles.dayText, { fontSize: scaleFont(typeScale.body) }]}>
              {DAY_PREFIX + state.dateText}
            </AppText>
          </View>
        ) : null}

        {state.loading ? (
          <Spinner
            testID="programme-loading"
            size="large"
            color={colors.accent}
            style={styles.spinner}
          />
        ) : (
          <FlatList
            data={state.entries}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderEntry}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<EmptyList text={NO_PROGRAMME} />}
          />
        )}

        {chooserShown ? (
          <View style={styles.chooser}>
            {/* A low window or a large text scrolls the month and its button into view. */}
            <ScrollView contentContainerStyle={styles.chooserContent}>
              <AppText style={[styles.chooserTitle, { fontSize: scaleFont(typeScale.title) }]}>
                {CHOOSE_DATE}
              </AppText>
              <JalaliDatePicker
                selected={persianToLatinDigits(state.dateText)}
                onSelectedChange={onPickerReport}
                mainColor={colors.accent}
              />
              <Button title={CONFIRM_DATE} onPress={confirmDate} style={styles.confirm} />
            </ScrollView>
          </View>
        ) : null}
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  pointsBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.accent,
    paddingHorizontal: space.x6,
    paddingVertical: space.x4,
  },
  star: { width: 24, height: 24 },
  points: { flex: 1, color: colors.onFill, textAlign: 'center' },
  // The calendar at the row's start (left), the welcome at its end.
  welcomeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.x5,
    paddingVertical: space.x4,
  },
  calendarButton: { padding: space.x2 },
  calendar: { width: 40, height: 40 },
  welcome: { flex: 1, color: colors.accentText, textAlign: 'right', marginLeft: space.x4 },
  dayBand: {
    backgroundColor: colors.accentTint,
    paddingVertical: space.x3,
    paddingHorizontal: space.x6,
  },
  dayText: { color: colors.text, textAlign: 'center' },
  spinner: { marginTop: space.x20 },
  list: { paddingVertical: space.x4, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    marginVertical: space.x2_5,
    paddingHorizontal: space.x6,
    paddingVertical: space.x2,
  },
  ordinaryCard: { backgroundColor: colors.surface, borderColor: colors.accent },
  specialCard: { backgroundColor: colors.specialEntry, borderColor: colors.specialEntryBorder },
  hour: { color: colors.entryTitle, textAlign: 'left' },
  // Title and picture at the card's end (right).
  cardEnd: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  entryTitle: { flexShrink: 1, textAlign: 'right', marginRight: space.x4 },
  ordinaryTitle: { color: colors.entryTitle },
  specialTitle: { color: colors.highlight },
  cardImage: { width: 36, height: 36 },
  chooser: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
  },
  chooserContent: { paddingTop: space.x8, paddingBottom: space.x8 },
  chooserTitle: { color: colors.text, textAlign: 'center' },
  confirm: { marginTop: space.x6 },
});
