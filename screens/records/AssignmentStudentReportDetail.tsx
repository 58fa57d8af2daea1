// One report card: the overall average and the grade table. A course's cell
// shows its first expectation (wrapping when long), and the message detail
// opens them all.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, HeaderLayout, typeScale, useSizes } from '../../components';
import { isRecord, textOf } from '../../data/records';
import { colors } from '../../theme/colors';
import { MaterialCommunityIcons } from '../../theme/icons';
import { space } from '../../theme/spacing';
import { courseRows } from './recordRows';
import { Table } from './Table';
import {
  NO_EXPECTATIONS,
  OVERALL_SCORE,
  REPORT_COLUMNS,
  REPORT_TABLE,
  REPORTS_TITLE,
} from './texts';

const COLUMNS = REPORT_COLUMNS.map((heading) => ({ heading }));

export default function AssignmentStudentReportDetail() {
  const navigation = useAppNavigation();
  const { scaleFont } = useSizes();
  const param = useRouteParam('AssignmentStudentReportDetail', 'item', {});
  const card = isRecord(param) ? param : {};
  const score = textOf(card.overall_score);

  const rows = courseRows(card).map((course) => [
    course.name,
    course.expectations === '' ? (
      NO_EXPECTATIONS
    ) : (
      <ExpectationsCell
        text={course.expectations}
        fontSize={scaleFont(typeScale.small)}
        onPress={() =>
          navigation.navigate('MessageDetail', { item: { description: course.expectations } })
        }
      />
    ),
    course.score,
  ]);

  return (
    <HeaderLayout
      title={REPORTS_TITLE}
      icon="arrow-left"
      // Always back to the list, however the card was reached.
      onBackPress={() => backTo(navigation, 'AssignmentStudentReport')}
    >
      <View style={styles.body}>
        <AppText style={[styles.score, { fontSize: scaleFont(typeScale.label) }]}>
          {OVERALL_SCORE + (score === '' ? '-' : score)}
        </AppText>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Table columns={COLUMNS} rows={rows} rowHeadings label={REPORT_TABLE} />
        </ScrollView>
      </View>
    </HeaderLayout>
  );
}

function ExpectationsCell({
  text,
  fontSize,
  onPress,
}: {
  text: string;
  fontSize: number;
  onPress: () => void;
}) {
  // The cell shows the first expectation; the others wait in the detail.
  const firstLine = text.split(/\r?\n/)[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={firstLine}
      onPress={onPress}
      style={styles.expectations}
    >
      <MaterialCommunityIcons name="arrow-left" size={14} color={colors.success} />
      <AppText style={[styles.expectationsText, { fontSize }]}>{firstLine}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  score: { textAlign: 'center', marginTop: space.x10, marginBottom: space.x5, color: colors.text },
  scroll: { paddingHorizontal: space.x4, paddingBottom: space.x10 },
  // The arrow on the left, the text taking the rest of the cell.
  expectations: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  expectationsText: { flex: 1, minWidth: 0, color: colors.success, textAlign: 'center' },
});
