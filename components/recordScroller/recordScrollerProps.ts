import type { ReactElement } from 'react';
import type { FlatListProps, ListRenderItemInfo, ViewStyle } from 'react-native';

/** What the record list hands the part that scrolls its rows (one for phones, one for browsers). */
export interface RecordScrollerProps<T extends object> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (info: ListRenderItemInfo<T>) => ReactElement | null;
  /** Anything besides `data` that the rows are drawn from. */
  extraData?: unknown;
  /** Drawn above the rows. */
  header?: ReactElement | null;
  /** Drawn in place of the rows when there are none. */
  placeholder: ReactElement;
  refreshing: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  /** How near the end, in visible lengths, `onEndReached` is called. */
  onEndReachedThreshold: number;
  onLayout?: FlatListProps<T>['onLayout'];
  onContentSizeChange?: FlatListProps<T>['onContentSizeChange'];
  contentContainerStyle: ViewStyle;
  /** The list itself takes the keyboard's focus, so its keys scroll it. */
  keyboardScrollable: boolean;
}

// Rows of the list draw no separators; the callbacks a FlatList row gets are kept as no-ops.
export const NO_SEPARATORS: ListRenderItemInfo<unknown>['separators'] = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};
