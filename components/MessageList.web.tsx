// The record list as a browser draws it. The recycling list of the phones
// measures its rows and its window on every scroll step, and in a browser each
// of those reads forces a layout of the page; here only the rows in the window
// and a margin exist, between two spacers as tall as the rows left out, and
// the heights come from the rows' own size reports. A scroll step only adds
// the rows that came into the margin and drops those that left it.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { MessageItem, type MessageRecord } from './MessageItem';
import { keyOf, listFrame, NO_SEPARATORS, type MessageListProps } from './MessageList.shared';

export { EMPTY_SUFFIX, type MessageListProps } from './MessageList.shared';

declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}

/** Points drawn beyond each edge of the window. */
const DRAW_MARGIN = 200;
/** Rows drawn before the list knows its own height. */
const FIRST_ROWS = 12;
/** A row's height until one has been measured. */
const FIRST_ESTIMATE = 64;

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  draw: (info: ListRenderItemInfo<T>) => ReactElement | null;
  extraData: unknown;
  sizes: RowSizes | null;
}

/**
 * One observer for every row of a list. Its reports carry the rows' sizes,
 * so reading them forces no layout of the page (react-native-web's onLayout
 * measures each reported view again).
 */
class RowSizes {
  private readonly keys = new WeakMap<Element, string>();
  private readonly observer: ResizeObserver;

  constructor(report: (sizes: [string, number][]) => void) {
    this.observer = new ResizeObserver((entries) => {
      const sizes: [string, number][] = [];
      for (const entry of entries) {
        const key = this.keys.get(entry.target);
        const box = entry.borderBoxSize?.[0];
        if (key !== undefined && box) sizes.push([key, box.blockSize]);
      }
      if (sizes.length > 0) report(sizes);
    });
  }

  watch(node: Element, key: string): () => void {
    this.keys.set(node, key);
    this.observer.observe(node);
    return () => this.observer.unobserve(node);
  }

  stop() {
    this.observer.disconnect();
  }
}

// A row is drawn again only when its record, its drawing or the list's extra data change.
const Row = memo(function Row<T>({ item, index, rowKey, draw, sizes }: RowProps<T>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // react-native-web's views are the page's own elements.
    const node = ref.current as unknown as Element | null;
    return node && sizes ? sizes.watch(node, rowKey) : undefined;
  }, [sizes, rowKey]);
  return (
    <View ref={ref} style={styles.row}>
      {draw({ item, index, separators: NO_SEPARATORS })}
    </View>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/** A list of record cards with a reload button, paging at its end and an empty placeholder. */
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
  const records = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const keyFor = keyExtractor ?? keyOf;
  const keys = useMemo(() => records.map((item, index) => keyFor(item, index)), [records, keyFor]);

  const defaultRenderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => (
      <MessageItem item={item as MessageRecord} onPress={() => onPress?.(item)} />
    ),
    [onPress],
  );
  const draw = renderItem ?? defaultRenderItem;

  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [rowsTop, setRowsTop] = useState(0);
  // Measured row heights by key, with their sum for the estimate of the others.
  const [heights, setHeights] = useState(() => ({ map: new Map<string, number>(), sum: 0 }));
  const endSentFor = useRef<number | null>(null);

  const windowAt = (top: number) => {
    const guess = heights.map.size > 0 ? heights.sum / heights.map.size : FIRST_ESTIMATE;
    const count = keys.length;
    const from = top - rowsTop - DRAW_MARGIN;
    const to = viewport > 0 ? top - rowsTop + viewport + DRAW_MARGIN : -1;
    let y = 0;
    let start = viewport > 0 ? count : 0;
    let end = viewport > 0 ? count : Math.min(count, FIRST_ROWS);
    let before = 0;
    let after = 0;
    for (let i = 0; i < count; i++) {
      const height = heights.map.get(keys[i]) ?? guess;
      if (start === count && y + height > from) {
        start = i;
        before = y;
      }
      if (end === count && y >= to) end = i;
      if (i >= end) after += height;
      y += height;
    }
    if (start === count) before = y;
    return { start, end: Math.max(start, end), before, after, total: rowsTop + y };
  };

  const shown = windowAt(scrollTop);

  // The end is reported once per length of the list, and again only after
  // the parent has scrolled away from it.
  const checkEnd = (top: number, total: number) => {
    if (!onEndReach || viewport <= 0 || records.length === 0) return;
    const distance = total - top - viewport;
    if (distance > onEndReachedThreshold * viewport) {
      endSentFor.current = null;
    } else if (endSentFor.current !== records.length) {
      endSentFor.current = records.length;
      onEndReach();
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    const next = windowAt(top);
    if (next.start !== shown.start || next.end !== shown.end) {
      // Drawn before the browser paints, so a fast scroll never shows an empty margin.
      flushSync(() => setScrollTop(top));
    } else {
      setScrollTop(top);
    }
    checkEnd(top, next.total);
  };

  const [sizes] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new RowSizes((reported) =>
          setHeights((known) => {
            let { map, sum } = known;
            for (const [key, height] of reported) {
              const old = map.get(key);
              if (old !== undefined && Math.abs(old - height) < 0.5) continue;
              if (map === known.map) map = new Map(map);
              map.set(key, height);
              sum += height - (old ?? 0);
            }
            return map === known.map ? known : { map, sum };
          }),
        ),
  );
  useEffect(() => () => sizes?.stop(), [sizes]);

  const onListLayout = (event: LayoutChangeEvent) => {
    setViewport(event.nativeEvent.layout.height);
    onLayout?.(event);
  };

  const onRowsLayout = (event: LayoutChangeEvent) => setRowsTop(event.nativeEvent.layout.y);

  // A list shorter than its window, or one grown by a page, may already show its end.
  useEffect(() => {
    checkEnd(scrollTop, shown.total);
  });

  const { start, end, before, after } = shown;

  const { header, placeholder } = listFrame(records.length > 0, {
    onRefresh,
    refreshing,
    emptyText,
    emptyMessage,
    ListHeaderComponent,
  });

  const rows = [];
  for (let index = start; index < end; index++) {
    rows.push(
      <Row<T>
        key={keys[index]}
        rowKey={keys[index]}
        item={records[index]}
        index={index}
        draw={draw}
        extraData={extraData}
        sizes={sizes}
      />,
    );
  }

  return (
    <View style={styles.list}>
      <ScrollView
        style={styles.list}
        contentContainerStyle={StyleSheet.flatten([styles.content, contentContainerStyle])}
        // react-native-web's scroll view takes `tabIndex` like any view.
        {...(keyboardScrollable ? { tabIndex: 0 } : {})}
        scrollEventThrottle={8}
        onScroll={onScroll}
        onLayout={onListLayout}
        onContentSizeChange={onContentSizeChange}
      >
        {header}
        {records.length === 0 ? (
          placeholder
        ) : (
          <View onLayout={onRowsLayout}>
            <View style={{ height: before }} />
            {rows}
            <View style={{ height: after }} />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: 5 },
  row: {},
});
