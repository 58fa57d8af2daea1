// One food menu: four week tables, Saturday to Wednesday, and its file.
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, HeaderLayout, ShowFile, Table, useSizes } from '../../components';
import { colors } from '../../components/theme';
import { isRecord, urlOf } from '../../data/records';
import { weekRows } from './recordRows';
import { ATTACHMENTS_LABEL, FOOD_COLUMNS, FOOD_DETAIL_TITLE, WEEK_LABELS } from './texts';

const WEEK_FIELDS = [
  'firstweekfoodmenu_set',
  'secondweekfoodmenu_set',
  'thirdweekfoodmenu_set',
  'fourthweekfoodmenu_set',
] as const;

const COLUMNS = FOOD_COLUMNS.map((heading) => ({ heading }));

export default function FoodDetailScreen() {
  const navigation = useAppNavigation();
  const { scaleFont, hp } = useSizes();
  const param = useRouteParam<unknown>('item', {});
  const menu = isRecord(param) ? param : {};
  const image = urlOf(menu.image);

  return (
    <HeaderLayout
      title={FOOD_DETAIL_TITLE}
      icon="arrow-left"
      onBackPress={() => navigation.navigate('Food')}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {WEEK_FIELDS.map((field, index) => (
          <View key={field} style={styles.week}>
            <AppText role="heading" style={[styles.label, { fontSize: scaleFont(15) }]}>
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
        {image !== null ? (
          <View style={{ minHeight: hp(12) }}>
            <ShowFile items={[{ file: image }]} label={ATTACHMENTS_LABEL} />
          </View>
        ) : null}
      </ScrollView>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  content: { padding: 8, paddingBottom: 24 },
  week: { marginBottom: 16 },
  label: { textAlign: 'center', fontWeight: 'bold', color: colors.text, marginBottom: 6 },
});
