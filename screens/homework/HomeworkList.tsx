// One list of the chosen child's homework, for one kind of course. The three
// lists read the same store, which holds every homework record of the child;
// each shows the records whose course carries its flags.
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AppText, colors, HeaderLayout, MessageList, useSizes } from '../../components';
import { useFilteredRecords } from '../../data/loaders/useFilteredRecords';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import { isRecord, textOf } from '../../data/records';
import { ClassReportContext } from '../../data/stores';
import { space } from '../../theme/spacing';
import type { HomeworkRecord } from './homeworkRecord';
import { CLASS_LIST_TITLE, EXTRACURRICULAR_LIST_TITLE, LANGUAGE_LIST_TITLE } from './texts';

export interface HomeworkListSettings {
  title: string;
  isExtracurricular: boolean;
  isLanguage: boolean;
  emptyText: string;
  /** Points, not scaled, like the date beside it. */
  courseNameSize: number;
  /** How near the end, in visible lengths, the next page is asked for; unset: the list's default. */
  endReachedThreshold?: number;
}

export const HOMEWORK_LISTS = {
  Class: {
    title: CLASS_LIST_TITLE,
    isExtracurricular: false,
    isLanguage: false,
    emptyText: 'تکلیف کلاسی تعریف نشده است.',
    courseNameSize: 18,
    endReachedThreshold: 0.5,
  },
  Extracurricular: {
    title: EXTRACURRICULAR_LIST_TITLE,
    isExtracurricular: true,
    isLanguage: false,
    emptyText: 'تکلیف فوق برنامه‌ای تعریف نشده است.',
    courseNameSize: 18,
  },
  Language: {
    title: LANGUAGE_LIST_TITLE,
    isExtracurricular: false,
    isLanguage: true,
    emptyText: 'هیچ تکلیف زبانی تعریف نشده است.',
    courseNameSize: 16,
    endReachedThreshold: 0.5,
  },
} satisfies Record<string, HomeworkListSettings>;

const DATE_SIZE = 16;

function courseName(record: HomeworkRecord): string {
  const course = record.course;
  return isRecord(course) ? textOf(course.name) : '';
}

export function HomeworkList({ settings }: { settings: HomeworkListSettings }) {
  const navigation = useAppNavigation();
  const { hp } = useSizes();
  const { filterClassReport, list } = useStoreWithList(
    ClassReportContext,
    'getClassReports',
    'callNext',
  );

  const records = useFilteredRecords(
    filterClassReport,
    settings.isExtracurricular,
    settings.isLanguage,
  );

  const renderItem: ListRenderItem<HomeworkRecord> = ({ item }) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('HomeWorkDetail', { item })}
      style={[styles.card, { minHeight: hp(6.2) }]}
    >
      <AppText style={[styles.date, { fontSize: DATE_SIZE }]}>{textOf(item.created_on)}</AppText>
      <AppText style={[styles.course, { fontSize: settings.courseNameSize }]}>
        {courseName(item)}
      </AppText>
    </Pressable>
  );

  return (
    <HeaderLayout
      title={settings.title}
      icon="arrow-left"
      // Always back to the menu, however the list was reached.
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <View style={styles.body}>
        <MessageList
          data={records}
          renderItem={renderItem}
          {...list}
          onEndReachedThreshold={settings.endReachedThreshold}
          emptyMessage={settings.emptyText}
          contentContainerStyle={styles.content}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: space.x2_5 },
  // Date on the left, course name on the right.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space.x5,
    marginVertical: space.x2_5,
    paddingHorizontal: space.x6,
    paddingVertical: space.x2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 8,
    boxShadow: `0px 2px 4px ${colors.lightShadow}`,
  },
  date: { flex: 1, color: colors.contentText, textAlign: 'right' },
  course: { flex: 2, color: colors.contentText, textAlign: 'right' },
});
