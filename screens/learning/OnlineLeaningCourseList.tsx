// The chosen child's courses that have teaching videos or podcasts, three
// to a row; a course opens the list of its lessons.
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { EmptyList, HeaderLayout, ReloadButton, showsReloadButton } from '../../components';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import { textOf } from '../../data/records';
import { createArraySubsets } from '../../data/storeFactory';
import { StudentCoursesContext } from '../../data/stores';
import type { Course } from '../../data/stores';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { CourseItem } from './CourseItem';
import { COURSES_TITLE, NO_COURSES } from './texts';

export default function OnlineLeaningCourseList() {
  const navigation = useAppNavigation();
  const { state, list } = useStoreWithList(StudentCoursesContext, 'getCourses');

  const rows = useMemo(
    () => createArraySubsets(Array.isArray(state.courses) ? state.courses : [], 3),
    [state.courses],
  );

  // In a browser the pull-down does nothing: the reload button stands at the
  // top of the grid and under its placeholder, so a failed load can be tried again.
  const reload = showsReloadButton(list.onRefresh) ? (
    <ReloadButton onPress={list.onRefresh} busy={list.refreshing} />
  ) : null;

  const renderRow = ({ item: row }: { item: Course[] }) => (
    // Courses read from right to left, like the rest of the page.
    <View style={styles.row}>
      {row.map((course, index) => (
        <CourseItem
          key={`${textOf(course.id)}-${index}`}
          item={course}
          onPress={(item) => navigation.navigate('VideoList', { item })}
        />
      ))}
    </View>
  );

  return (
    <HeaderLayout
      title={COURSES_TITLE}
      icon="arrow-left"
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row, index) => `${textOf(row[0]?.id)}-${index}`}
        renderItem={renderRow}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.onRefresh} />}
        ListHeaderComponent={rows.length > 0 ? reload : null}
        ListEmptyComponent={
          <View>
            {state.loading ? null : <EmptyList text={NO_COURSES} />}
            {reload}
          </View>
        }
      />
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: space.x4, paddingHorizontal: space.x2_5 },
  row: { flexDirection: 'row-reverse' },
});
