// The chosen child's report cards.
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { HeaderLayout, MessageList } from '../../components';
import { colors } from '../../components/theme';
import { useStoreList } from '../../data/loaders/useStoreList';
import { recordsOf, type ServerRecord } from '../../data/records';
import { AssignmentStudentReportContext } from '../../data/stores';
import { listRow } from './recordRows';
import { REPORTS_EMPTY, REPORTS_TITLE } from './texts';

const noNextPage = () => undefined;

export default function AssignmentStudentReport() {
  const navigation = useAppNavigation();
  const { state, getAssignmentStudentReport } = useContext(AssignmentStudentReportContext);
  const { refreshing, onRefresh } = useStoreList({
    load: getAssignmentStudentReport,
    loadNext: noNextPage,
    loading: state.loading,
  });
  const cards = useMemo(
    () => recordsOf(state.assignmentStudentReport),
    [state.assignmentStudentReport],
  );
  const rows = useMemo(() => cards.map((card) => ({ ...listRow(card), card })), [cards]);

  return (
    <HeaderLayout
      title={REPORTS_TITLE}
      icon="arrow-left"
      onBackPress={() => navigation.navigate('StudentPanel')}
    >
      <View style={styles.body}>
        <MessageList<(typeof rows)[number]>
          data={rows}
          onPress={(row) =>
            navigation.navigate('AssignmentStudentReportDetail', { item: row.card as ServerRecord })
          }
          refreshing={refreshing}
          onRefresh={onRefresh}
          emptyMessage={REPORTS_EMPTY}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.surface } });
