// One food menu: four week tables, Saturday to Wednesday, and its file.
import { StyleSheet, View } from 'react-native';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, typeScale, useSizes } from '../../components';
import { isRecord, urlOf } from '../../data/records';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { RecordPage } from './RecordPage';
import { weekRows } from './recordRows';
import { Table } from './Table';
import { FOOD_COLUMNS, FOOD_DETAIL_TITLE, WEEK_LABELS } from './texts';

const WEEK_FIELDS = [
  'firstweekfoodmenu_set',
  'secondweekfoodmenu_set',
  'thirdweekfoodmenu_set',
  'fourthweekfoodmenu_set',
] as const;

const COLUMNS = FOOD_COLUMNS.map((heading) => ({ heading }));

export default function FoodDetailScreen() {
  const navigation = useAppNavigation();
  const { scaleFont } = useSizes();
  const param = useRouteParam('FoodDetail', 'item', {});
  const menu = isRecord(param) ? param : {};

  return (
    <RecordPage
      title={FOOD_DETAIL_TITLE}
      onBackPress={() => backTo(navigation, 'Food')}
      image={urlOf(menu.image)}
    >
      {WEEK_FIELDS.map((field, index) => (
        <View key={field} style={styles.week}>
          <AppText role="heading" style={[styles.label, { fontSize: scaleFont(typeScale.label) }]}>
            {WEEK_LABELS[index]}
          </AppText>
          <Table
            columns={COLUMNS}
            rows={weekRows(menu[field])}
            rowHeadings
            label={WEEK_LABELS[index]}
          />
        </View>
      ))}
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  week: { marginBottom: space.x8 },
  label: { textAlign: 'center', fontWeight: 'bold', color: colors.text, marginBottom: space.x3 },
});
