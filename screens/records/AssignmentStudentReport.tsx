// The chosen child's report cards.
import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import { AssignmentStudentReportContext } from '../../data/stores';
import { RecordList } from './RecordList';
import { REPORTS_EMPTY, REPORTS_TITLE } from './texts';

export default function AssignmentStudentReport() {
  const navigation = useAppNavigation();
  const { state, list } = useStoreWithList(
    AssignmentStudentReportContext,
    'getAssignmentStudentReport',
  );
  return (
    <RecordList
      title={REPORTS_TITLE}
      onBackPress={() => backTo(navigation, 'StudentPanel')}
      list={list}
      records={state.assignmentStudentReport}
      emptyMessage={REPORTS_EMPTY}
      onOpen={(card) => navigation.navigate('AssignmentStudentReportDetail', { item: card })}
    />
  );
}
