// The chosen child's height and weight records.
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { HeaderLayout, MessageList } from '../../components';
import { colors } from '../../components/theme';
import { useStoreList } from '../../data/loaders/useStoreList';
import { recordsOf } from '../../data/records';
import { PhysicalResultContext } from '../../data/stores';
import { listRow } from './recordRows';
import { PHYSICAL_EMPTY, PHYSICAL_TITLE } from './texts';

const noNextPage = () => undefined;

export default function PhysicalResultsScreen() {
  const navigation = useAppNavigation();
  const { state, getPhysicalResult } = useContext(PhysicalResultContext);
  const { refreshing, onRefresh } = useStoreList({
    load: getPhysicalResult,
    loadNext: noNextPage,
    loading: state.loading,
  });
  const rows = useMemo(
    () => recordsOf(state.physicalResult).map((record) => ({ ...listRow(record), record })),
    [state.physicalResult],
  );

  return (
    <HeaderLayout title={PHYSICAL_TITLE} icon="arrow-left" onBackPress={navigation.goBack}>
      <View style={styles.body}>
        <MessageList<(typeof rows)[number]>
          data={rows}
          // The detail is drawn for a list of records; a row opens it with its own.
          onPress={(row) => navigation.navigate('PhysicalResultDetail', { item: [row.record] })}
          refreshing={refreshing}
          onRefresh={onRefresh}
          emptyMessage={PHYSICAL_EMPTY}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.surface } });
