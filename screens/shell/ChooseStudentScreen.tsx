// The signed-in home tab: the parent's children as a grid of tiles. A tap makes
// the child the current student and opens the student panel, or the panel
// entry that sent the parent here to choose a child first.
import { useEffect, useEffectEvent, useRef } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { openStudentTab } from '../../app/navigation/backTo';
import { STUDENT_ADDRESS_ROUTES } from '../../app/navigation/linking';
import type { StudentRouteName } from '../../app/navigation/routes';
import {
  useAppNavigation,
  useIsInFront,
  useRouteParam,
  type AppNavigation,
} from '../../app/navigation/useAppNavigation';
import { useWaitingAddress } from '../../app/navigation/waitingAddress';
import { colors, EmptyList, HeaderLayout, ReloadButton, showsReloadButton } from '../../components';
import { INSTAGRAM_URL, TELEGRAM_URL } from '../../config';
import type { Student } from '../../data/ApiClient';
import { recordsOf } from '../../data/records';
import { chooseStudent, getSession } from '../../data/session';
import { createArraySubsets, useStore } from '../../data/storeFactory';
import { StudentContext } from '../../data/stores';
import { openURL } from '../../platform/linking';
import { space } from '../../theme/spacing';
import { STUDENT_MENU } from '../student/menu';
import { Hometitle } from './Hometitle';
import { runRatingCheck } from './ratingPrompt';
import { StudentItem } from './StudentItem';
import { CHOOSE_STUDENT_TITLE, INSTAGRAM_LABEL, NO_STUDENTS, TELEGRAM_LABEL } from './texts';

const INSTAGRAM = require('../../src/assets/images/instagram.png');
const TELEGRAM = require('../../src/assets/images/telegram.png');

type StudentRecord = { id?: unknown; fullname?: unknown; gender?: unknown } & Record<
  string,
  unknown
>;

/** An entry of the student panel, or a screen an address opens, opened once a child is chosen. */
type StudentRoute = StudentRouteName;

const DEFAULT_ENTRY: StudentRoute = 'StudentPanel';

// Only the panel, its own entries and the screens an address opens can be
// opened for a child.
const ENTRIES = new Set<string>([
  DEFAULT_ENTRY,
  ...STUDENT_MENU.flatMap((section) => section.entries.map((entry) => entry.route)),
  ...STUDENT_ADDRESS_ROUTES,
]);

function entryOf(value: unknown): StudentRoute {
  return typeof value === 'string' && ENTRIES.has(value) ? (value as StudentRoute) : DEFAULT_ENTRY;
}

/** The children as the store holds them; anything but a list of records draws as none. */
export function studentsOf(students: unknown): StudentRecord[] {
  return recordsOf(students);
}

function rowKey(row: StudentRecord[], index: number): string {
  const id = row[0]?.id;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : `row-${index}`;
}

/**
 * Makes the child the current student, whose id every per-student request
 * uses, and opens `entry` (with `params`, for a screen opened from an
 * address). Choosing another child empties the per-child records and starts
 * the student tab over, so nothing of the child left shows.
 */
function openForStudent(
  navigation: AppNavigation,
  student: StudentRecord,
  entry: StudentRoute,
  params: object | undefined,
): void {
  const before = getSession().student;
  chooseStudent(student as Student);
  openStudentTab(navigation, entry, before === null || before.id !== student.id, params);
}

export default function ChooseStudentScreen() {
  const navigation = useAppNavigation();
  const { state, getStudents } = useStore(StudentContext);
  const students = studentsOf(state.students);
  const loading = state.loading;
  // Read on every draw, so every later tap keeps opening the entry that sent
  // the parent here, until the navigation is rebuilt.
  const target = entryOf(useRouteParam('HomeBtn', 'afterSelectStudent', DEFAULT_ENTRY));
  // The params of a screen of an address that waits for the choice. A screen
  // of one record is opened for the first child chosen only: later taps open
  // the panel of the child tapped, as the record is not theirs.
  const waiting = useWaitingAddress();
  const targetParams = waiting.paramsForChild(target);
  const openFor = (student: StudentRecord) => {
    openForStudent(navigation, student, target, targetParams);
    if (targetParams === undefined) return;
    waiting.openedForChild();
    navigation.setParams?.({ afterSelectStudent: undefined });
  };

  const loadStudents = () => getStudents();
  const reload = showsReloadButton(loadStudents) ? (
    <ReloadButton onPress={loadStudents} busy={loading} />
  ) : null;
  const loadOnFirstShow = useEffectEvent(loadStudents);
  useEffect(() => {
    loadOnFirstShow();
  }, []);

  // The rating prompt waits until the grid is the screen in front: the home
  // tab is drawn behind a screen opened over the tabs from an address (the
  // contact page after a reload), which the prompt must not cover. It is
  // asked once in a tree, and not at all if the grid has gone by the time
  // the stored answer is read.
  const inFront = useIsInFront();
  const stillInFront = useRef(inFront);
  const ratingChecked = useRef(false);
  useEffect(() => {
    stillInFront.current = inFront;
    if (!inFront || ratingChecked.current) return;
    ratingChecked.current = true;
    void runRatingCheck(() => stillInFront.current);
  }, [inFront]);
  useEffect(
    () => () => {
      stillInFront.current = false;
    },
    [],
  );

  return (
    <HeaderLayout title={CHOOSE_STUDENT_TITLE}>
      <View style={styles.body}>
        <Hometitle />
        <FlatList
          testID="student-list"
          style={styles.list}
          data={createArraySubsets(students, 2)}
          keyExtractor={rowKey}
          renderItem={({ item: row }) => (
            <View testID="student-row" style={styles.row}>
              {row.map((student, index) => (
                <StudentItem
                  key={index}
                  text={typeof student.fullname === 'string' ? student.fullname : ''}
                  gender={student.gender}
                  style={styles.tile}
                  onPress={() => openFor(student)}
                />
              ))}
            </View>
          )}
          // A browser has no pull-down: the list's reload button stands in for it.
          ListHeaderComponent={reload && students.length > 0 ? reload : null}
          ListEmptyComponent={
            <View>
              <EmptyList text={NO_STUDENTS} />
              {reload}
            </View>
          }
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={loadStudents}
              colors={[colors.accent]}
              tintColor={colors.accent}
            />
          }
        />
        <View style={styles.social}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={TELEGRAM_LABEL}
            onPress={() => void openURL(TELEGRAM_URL)}
          >
            <Image source={TELEGRAM} resizeMode="contain" style={styles.telegram} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={INSTAGRAM_LABEL}
            onPress={() => void openURL(INSTAGRAM_URL)}
          >
            <Image source={INSTAGRAM} resizeMode="contain" style={styles.instagram} />
          </Pressable>
        </View>
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  list: { flex: 1 },
  // The first child of a pair stands at the right, as the page reads.
  row: { flexDirection: 'row-reverse', justifyContent: 'space-evenly', marginVertical: space.x3 },
  tile: { backgroundColor: colors.accent },
  social: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingVertical: space.x4,
  },
  telegram: { width: 56, height: 56 },
  instagram: { width: 45, height: 45, marginTop: space.x2_5 },
});
