// Height and weight records as one table; a remark opens in the message detail.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, HeaderLayout, ShowFile, Table, useSizes } from '../../components';
import { colors } from '../../components/theme';
import { recordsOf, textOf, urlOf } from '../../data/records';
import {
  ATTACHMENTS_LABEL,
  NO_REMARK,
  PHYSICAL_COLUMNS,
  PHYSICAL_TITLE,
  VIEW_REMARK,
} from './texts';

const SHARES = [1.13, 2, 2, 2, 2];
const COLUMNS = PHYSICAL_COLUMNS.map((heading, index) => ({ heading, share: SHARES[index] }));

export default function PhysicalResult() {
  const navigation = useAppNavigation();
  const { scaleFont, hp } = useSizes();
  const param = useRouteParam<unknown>('item', []);
  // One record arrives in a list; a lone record is taken as a list of one.
  const records = recordsOf(Array.isArray(param) ? param : [param]);
  const first = records[0] ?? {};
  const title = textOf(first.title);
  const image = urlOf(first.image);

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
          <AppText style={[styles.viewText, { fontSize: scaleFont(12) }]}>{VIEW_REMARK}</AppText>
        </Pressable>
      ),
    ];
  });

  return (
    <HeaderLayout
      title={title === '' ? PHYSICAL_TITLE : title}
      icon="arrow-left"
      onBackPress={navigation.goBack}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Table columns={COLUMNS} rows={rows} rowHeadings label={PHYSICAL_TITLE} />
        {image !== null ? (
          <View style={[styles.files, { minHeight: hp(12) }]}>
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
  files: { marginTop: 16 },
  view: {
    backgroundColor: colors.darkGreen,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  viewText: { color: colors.onAccent, textAlign: 'center' },
});
