// What the phone's recycling list and the browser's windowed list have in
// common: their props, their row keys, and the reload button and placeholder.
import type { ReactElement } from 'react';
import {
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { EmptyList } from './EmptyList';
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

export function keyOf(item: object, index: number): string {
  const id = (item as { id?: unknown }).id;
  // A record without an id still needs a key that is unique in the list.
  return id === undefined || id === null ? `index-${index}` : String(id);
}

// Rows of this list draw no separators; the callbacks a FlatList row gets are kept as no-ops.
export const NO_SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * The list's header and its placeholder. In a browser the pull-down does
 * nothing: the reload button stands at the top of the list and in its
 * placeholder (after a failed first load the list is empty, and this is the
 * parent's only way to try again).
 */
export function listFrame(
  hasRows: boolean,
  {
    onRefresh,
    refreshing = false,
    emptyText = '',
    emptyMessage,
    ListHeaderComponent,
  }: Pick<
    MessageListProps<object>,
    'onRefresh' | 'refreshing' | 'emptyText' | 'emptyMessage' | 'ListHeaderComponent'
  >,
): { header: ReactElement | null | undefined; placeholder: ReactElement } {
  const reload = showsReloadButton(onRefresh) ? (
    <ReloadButton onPress={onRefresh} busy={refreshing} />
  ) : null;
  const header =
    reload && hasRows ? (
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
  return { header, placeholder };
}
