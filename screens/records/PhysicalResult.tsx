// Height and weight records as one table; a remark opens in the message detail.
import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, typeScale, useSizes } from '../../components';
import { recordsOf, textOf, urlOf } from '../../data/records';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { RecordPage } from './RecordPage';
import { Table } from './Table';
import { NO_REMARK, PHYSICAL_COLUMNS, PHYSICAL_TITLE, VIEW_REMARK } from './texts';

const SHARES = [1.13, 2, 2, 2, 2];
const COLUMNS = PHYSICAL_COLUMNS.map((heading, index) => ({ heading, share: SHARES[index] }));

export default function PhysicalResult() {
  const navigation = useAppNavigation();
  const { scaleFont } = useSizes();
  const param = useRouteParam('PhysicalResultDetail', 'item', []);
  // One record arrives in a list; a lone record is taken as a list of one.
  const records = recordsOf(Array.isArray(param) ? param : [param]);
  const first = records[0] ?? {};
  const title = textOf(first.title);

  const rows = records.map((record) => {
    const remark = textOf(record.description);
    return [
      textOf(record.title),
      textOf(record.height),
      textOf(record.weight),
      textOf(record.body_mass_index),
      remark === '' ? (
        NO_REMARK
      ) : (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('MessageDetail', { item: { description: remark } })}
          style={styles.view}
        >
          <AppText style={[styles.viewText, { fontSize: scaleFont(typeScale.small) }]}>
            {VIEW_REMARK}
          </AppText>
        </Pressable>
      ),
    ];
  });

  return (
    <RecordPage
      title={title === '' ? PHYSICAL_TITLE : title}
      onBackPress={navigation.goBack}
      image={urlOf(first.image)}
      pictureStyle={styles.files}
    >
      <Table columns={COLUMNS} rows={rows} rowHeadings label={PHYSICAL_TITLE} />
    </RecordPage>
  );
}

const styles = StyleSheet.create({
  files: { marginTop: space.x8 },
  // The button keeps within its cell; a larger label wraps.
  view: {
    alignSelf: 'stretch',
    backgroundColor: colors.success,
    borderRadius: 4,
    paddingHorizontal: space.x3,
    paddingVertical: space.x2,
  },
  viewText: { color: colors.onFill, textAlign: 'center' },
});
