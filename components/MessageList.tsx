import { FlashList } from '@shopify/flash-list';
import type { ListRenderItemInfo } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { MessageItem, type MessageRecord } from './MessageItem';
import { keyOf, listFrame, NO_SEPARATORS, type MessageListProps } from './MessageList.shared';

export { EMPTY_SUFFIX, type MessageListProps } from './MessageList.shared';

/** A list of record cards with pull-to-refresh, paging at its end and an empty placeholder. */
export function MessageList<T extends object>({
  data,
  onPress,
  refreshing = false,
  onRefresh,
  onEndReach,
  emptyText = '',
  emptyMessage,
  keyExtractor,
  extraData,
  keyboardScrollable = false,
  onEndReachedThreshold = 0.5,
  contentContainerStyle,
  renderItem,
  ListHeaderComponent,
  onLayout,
  onContentSizeChange,
}: MessageListProps<T>) {
  const defaultRenderItem = ({ item }: ListRenderItemInfo<T>) => (
    <MessageItem item={item as MessageRecord} onPress={() => onPress?.(item)} />
  );

  const records = Array.isArray(data) ? data : [];
  const { header, placeholder } = listFrame(records.length > 0, {
    onRefresh,
    refreshing,
    emptyText,
    emptyMessage,
    ListHeaderComponent,
  });

  const draw = renderItem ?? defaultRenderItem;

  // A recycling list: only the rows in view and a margin exist, and rows that
  // scroll out are reused for those that scroll in, so a long list stays as
  // light on a slow phone as a short one. Browsers draw MessageList.web.tsx.
  return (
    <View style={styles.list}>
      <FlashList<T>
        data={records}
        keyExtractor={keyExtractor ?? keyOf}
        extraData={extraData}
        // react-native-web's scroll view takes `tabIndex` like any view.
        {...(keyboardScrollable ? { tabIndex: 0 } : {})}
        renderItem={({ item, index }) => draw({ item, index, separators: NO_SEPARATORS })}
        contentContainerStyle={StyleSheet.flatten([styles.content, contentContainerStyle])}
        ListHeaderComponent={header}
        ListEmptyComponent={placeholder}
        // The list draws its own refresh control from these (a pull on a phone).
        refreshing={onRefresh ? refreshing : undefined}
        onRefresh={onRefresh}
        onEndReached={onEndReach ? () => onEndReach() : undefined}
        onEndReachedThreshold={onEndReachedThreshold}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 5 },
});
