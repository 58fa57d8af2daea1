// The chosen child's report cards.
import { useContext } from 'react';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AssignmentStudentReportContext } from '../../data/stores';
import { RecordList } from './RecordList';
import { REPORTS_EMPTY, REPORTS_TITLE } from './texts';

export default function AssignmentStudentReport() {
  const navigation = useAppNavigation();
  const { state, getAssignmentStudentReport } = useContext(AssignmentStudentReportContext);
  return (
    <RecordList
      title={REPORTS_TITLE}
      onBackPress={() => backTo(navigation, 'StudentPanel')}
      load={getAssignmentStudentReport}
      loading={state.loading}
      records={state.assignmentStudentReport}
      emptyMessage={REPORTS_EMPTY}
      onOpen={(card) => navigation.navigate('AssignmentStudentReportDetail', { item: card })}
    />
  );
}
