// The chosen child's weekly class schedules. A tap saves the schedule as a PDF
// file and opens it; the server has one export per child, so only the saved
// file's name differs from row to row.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { HeaderLayout, MessageItem, MessageList } from '../../components';
import { safeFileName } from '../../components/fileName';
import { useScheduleExport } from '../../data/loaders/useScheduleExport';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import { recordsOf, textOf, type ServerRecord } from '../../data/records';
import { ClassSchadulesContext } from '../../data/stores';
import { colors } from '../../theme/colors';
import { SCHEDULE_EMPTY, SCHEDULE_ROW, SCHEDULE_SAVED, SCHEDULE_TITLE } from './texts';

/** "<class>_<year>.pdf", made safe: server data never points the file outside the folder. */
export function scheduleFileName(schedule: ServerRecord): string {
  return safeFileName(`${textOf(schedule.class_name)}_${textOf(schedule.academic_year)}.pdf`);
}

export default function ClassSchaduleScreen() {
  const navigation = useAppNavigation();
  const { state, list } = useStoreWithList(ClassSchadulesContext, 'getClassSchadules');
  const { downloading, download } = useScheduleExport(SCHEDULE_SAVED);

  const rows = useMemo(
    () =>
      recordsOf(state.classSchadules).map((schedule) => ({
        id: schedule.id,
        title: SCHEDULE_ROW + textOf(schedule.class_name),
        started_on: textOf(schedule.academic_year),
        fileName: scheduleFileName(schedule),
      })),
    [state.classSchadules],
  );

  return (
    <HeaderLayout
      title={SCHEDULE_TITLE}
      icon="arrow-left"
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <View style={styles.body}>
        <MessageList<(typeof rows)[number]>
          data={rows}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          emptyMessage={SCHEDULE_EMPTY}
          extraData={downloading}
          renderItem={({ item }) => (
            <MessageItem
              item={item}
              isLoading={downloading}
              disabled={downloading}
              onPress={() => void download(item.fileName)}
            />
          )}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.surface } });
