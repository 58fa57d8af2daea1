import type { ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { space } from '../theme/spacing';
import { EmptyList } from './EmptyList';
import { MessageItem, type MessageRecord } from './MessageItem';
import { RecordScroller } from './recordScroller/RecordScroller';
import { ReloadButton, showsReloadButton } from './ReloadButton';

export const EMPTY_SUFFIX = ' وجود ندارد.';

export interface MessageListProps<T extends object> {
  data: readonly T[] | null | undefined;
  onPress?: (item: T) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Called near the end of the list; screens load the next page there. */
  onEndReach?: () => void;
  /** Shown as "<emptyText> وجود ندارد." when there are no records. */
  emptyText?: string;
  /** Anything besides `data` that the rows are drawn from (redraws them when it changes). */
  extraData?: unknown;
  /**
   * Rows that take no taps give a keyboard nothing to stop at: the list itself
   * is then made focusable, so it can still be scrolled with the keys.
   */
  keyboardScrollable?: boolean;
  /** The row's key; by default the record's `id`. */
  keyExtractor?: (item: T, index: number) => string;
  /** A whole placeholder text, shown as it stands in place of the composed one. */
  emptyMessage?: string;
  onEndReachedThreshold?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Draws a row in place of the default card. */
  renderItem?: (info: ListRenderItemInfo<T>) => ReactElement | null;
  ListHeaderComponent?: ReactElement | null;
  /** Let the list's loader see that a short first page does not fill the screen. */
  onLayout?: FlatListProps<T>['onLayout'];
  onContentSizeChange?: FlatListProps<T>['onContentSizeChange'];
}

function keyOf(item: object, index: number): string {
  const id = (item as { id?: unknown }).id;
  // A record without an id still needs a key that is unique in the list.
  return id === undefined || id === null ? `index-${index}` : String(id);
}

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
  // In a browser the pull-down does nothing: the reload button stands at the
  // top of the list and in its placeholder (after a failed first load the
  // list is empty, and this is the parent's only way to try again).
  const reload = showsReloadButton(onRefresh) ? (
    <ReloadButton onPress={onRefresh} busy={refreshing} />
  ) : null;
  const header =
    reload && records.length > 0 ? (
      <View>
        {reload}
        {ListHeaderComponent}
      </View>
    ) : (
      ListHeaderComponent
    );
  const placeholder = (
    <View>
      <EmptyList text={emptyMessage ?? `${emptyText}${EMPTY_SUFFIX}`} />
      {reload}
    </View>
  );

  const draw = renderItem ?? defaultRenderItem;

  // Only the rows near the window are drawn, on a phone and in a browser
  // alike, so a long list stays as light as a short one.
  return (
    <View style={styles.list}>
      <RecordScroller<T>
        data={records}
        keyExtractor={keyExtractor ?? keyOf}
        renderItem={draw}
        extraData={extraData}
        header={header}
        placeholder={placeholder}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onEndReached={onEndReach ? () => onEndReach() : undefined}
        onEndReachedThreshold={onEndReachedThreshold}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={StyleSheet.flatten([styles.content, contentContainerStyle])}
        keyboardScrollable={keyboardScrollable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: space.x2_5 },
});
