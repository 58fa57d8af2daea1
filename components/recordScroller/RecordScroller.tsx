// The scrolling part of the record list on a phone: a recycling list
// (FlashList). Only the rows in view and a margin exist, and rows that scroll
// out are reused for those that scroll in, so a long list stays as light on a
// slow phone as a short one. Browsers get their own variant beside this file.
import { FlashList } from '@shopify/flash-list';

import { NO_SEPARATORS, type RecordScrollerProps } from './recordScrollerProps';

export type { RecordScrollerProps } from './recordScrollerProps';

export function RecordScroller<T extends object>({
  data,
  keyExtractor,
  renderItem,
  extraData,
  header,
  placeholder,
  refreshing,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  onLayout,
  onContentSizeChange,
  contentContainerStyle,
  keyboardScrollable,
}: RecordScrollerProps<T>) {
  return (
    <FlashList<T>
      data={data}
      keyExtractor={keyExtractor}
      extraData={extraData}
      {...(keyboardScrollable ? { tabIndex: 0 } : {})}
      renderItem={({ item, index }) => renderItem({ item, index, separators: NO_SEPARATORS })}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      // The list draws its own refresh control from these (a pull).
      refreshing={onRefresh ? refreshing : undefined}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    />
  );
}
