// A child's records of one kind on a single page (the server sends them all
// at once): a row per record with its title and date, reloaded on a pull; a
// tap opens the record.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderLayout, MessageList } from '../../components';
import type { StoreListHandlers } from '../../data/loaders/useStoreList';
import { recordsOf, type ServerRecord } from '../../data/records';
import { colors } from '../../theme/colors';
import { listRow } from './recordRows';

interface RecordListProps {
  title: string;
  onBackPress: () => void;
  /** The store's list (see `useStoreWithList`): loaded when first shown, reloaded on a pull. */
  list: Pick<StoreListHandlers, 'refreshing' | 'onRefresh'>;
  /** The records as the store holds them. */
  records: unknown;
  emptyMessage: string;
  onOpen: (record: ServerRecord) => void;
}

export function RecordList({
  title,
  onBackPress,
  list,
  records,
  emptyMessage,
  onOpen,
}: RecordListProps) {
  const rows = useMemo(
    () => recordsOf(records).map((record) => ({ ...listRow(record), record })),
    [records],
  );

  return (
    <HeaderLayout title={title} icon="arrow-left" onBackPress={onBackPress}>
      <View style={styles.body}>
        <MessageList<(typeof rows)[number]>
          data={rows}
          onPress={(row) => onOpen(row.record)}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          emptyMessage={emptyMessage}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.surface } });
