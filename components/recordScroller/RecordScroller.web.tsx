// The scrolling part of the record list in a browser. Only the rows in the
// window and a margin of DRAW_DISTANCE on each side exist; each stands at its
// own offset in a box as tall as all the rows, so the scroll bar is true.
//
// Frames while scrolling are the point of this file, so it keeps off the
// paths that made a general-purpose recycler slow in a browser:
// - It never reads the layout while the page is being changed. Rows are
//   measured by one ResizeObserver, after the browser's own layout; the scroll
//   handler reads positions at the start of a frame, when they are known.
// - A scroll step draws only the rows that came into the margin, in the
//   elements of the rows that went out of it; the others keep their elements
//   and are not drawn again. It is drawn in the frame the list moves in.
// - While the list moves, its rows take no pointer: rows sliding under a
//   resting mouse would otherwise change their hover state every frame, and
//   each change draws the row again.
// Rows are in the page in their own order, so the keyboard and a screen
// reader go through them as they are seen.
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
import { ScrollView, StyleSheet, View } from 'react-native';

import { NO_SEPARATORS, type RecordScrollerProps } from './recordScrollerProps';
import { ElementPool, RowHeights, spanFor, type RowLayout, type Span } from './windowedRows';

export type { RecordScrollerProps } from './recordScrollerProps';

/** Pixels drawn beyond the window on each side. */
export const DRAW_DISTANCE = 120;
/** How long after the last scroll step the rows take the pointer again. */
const POINTER_REST_MS = 150;

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  top: number;
  draw: RecordScrollerProps<T & object>['renderItem'];
  extraData: unknown;
  watch: (element: HTMLElement, key: string) => () => void;
}

function RowView<T>({ item, index, rowKey, top, draw, watch }: RowProps<T>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    return element ? watch(element, rowKey) : undefined;
  }, [watch, rowKey]);
  return (
    <View ref={ref} style={[styles.row, { top }]}>
      {draw({ item: item as T & object, index, separators: NO_SEPARATORS })}
    </View>
  );
}

// A row is drawn again only when its record, place or drawing changes.
const Row = memo(RowView) as typeof RowView;

export function RecordScroller<T extends object>({
  data,
  keyExtractor,
  renderItem,
  extraData,
  header,
  placeholder,
  onEndReached,
  onEndReachedThreshold,
  onLayout,
  onContentSizeChange,
  contentContainerStyle,
  keyboardScrollable,
}: RecordScrollerProps<T>) {
  const scrollRef = useRef<ScrollView>(null);
  const rowsRef = useRef<View>(null);
  const [heights] = useState(() => new RowHeights());
  const [pool] = useState(() => new ElementPool());
  // Counts the heights learned: the layout follows them.
  const [measured, setMeasured] = useState(0);
  const count = data.length;
  const hasRows = count > 0;

  const geometry = useMemo<RowLayout>(
    () => heights.layout(data, keyExtractor),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `measured` is not read: it changes when the mutable heights do
    [heights, data, keyExtractor, measured],
  );

  const [span, setSpan] = useState<Span>(() =>
    spanFor(
      geometry.offsets,
      0,
      typeof window === 'undefined' ? 0 : window.innerHeight,
      DRAW_DISTANCE,
    ),
  );

  // What the scroll handler and the observer work from, always the latest.
  const latest = useRef({ geometry, data, keyExtractor, onEndReached, onEndReachedThreshold });
  useLayoutEffect(() => {
    latest.current = { geometry, data, keyExtractor, onEndReached, onEndReachedThreshold };
  });
  const endAskedAt = useRef(-1);

  // The rows last asked for, so that the same rows are never asked for
  // again. Such a request is not free: while another update is queued React
  // cannot drop it, and it takes every draw after which an update is still
  // queued for one more step of a loop; fifty steps in a row and it stops
  // the page with "Maximum update depth exceeded".
  const asked = useRef(span);
  const ask = useCallback((next: Span) => {
    const current = asked.current;
    if (current.first === next.first && current.end === next.end) return;
    asked.current = next;
    setSpan(next);
  }, []);

  const elements = useCallback(() => {
    const scroller = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    const rows = rowsRef.current as unknown as HTMLElement | null;
    return scroller && rows ? { scroller, rows } : null;
  }, []);

  /** The window in the rows' box; read where the layout is already known. */
  const windowNow = useCallback(() => {
    const found = elements();
    if (!found) return null;
    const { scroller, rows } = found;
    const rowsTop =
      rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - rowsTop;
    return { top, bottom: top + scroller.clientHeight, scroller, rows };
  }, [elements]);

  const update = useCallback(
    (sync: boolean) => {
      const view = windowNow();
      if (!view) return;
      const { geometry: g } = latest.current;
      const n = g.keys.length;
      const next = spanFor(g.offsets, view.top, view.bottom, DRAW_DISTANCE);
      // Everything is read before the rows change: a read after it would
      // make the browser lay the page out twice in the frame.
      const { scroller } = view;
      const { onEndReached: reached, onEndReachedThreshold: threshold } = latest.current;
      const distance = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
      const nearEnd = distance <= threshold * scroller.clientHeight;

      const current = asked.current;
      if (current.first !== next.first || current.end !== next.end) {
        if (sync) flushSync(() => ask(next));
        else ask(next);
      }

      // The end: once for every length of the list, and again once the
      // parent has scrolled away from it and back (after a page that failed,
      // or a reload from the button at the top). Not on every new list: a
      // store that answers a failed page with a new list would be asked again
      // and again.
      if (!nearEnd) endAskedAt.current = -1;
      else if (reached && n > 0 && endAskedAt.current !== n) {
        endAskedAt.current = n;
        reached();
      }
    },
    [windowNow, ask],
  );

  // Rows are measured after the browser has laid them out. A row above the
  // window that turns out taller or shorter than guessed moves the scroll
  // position by as much, so what the parent is looking at stays in place.
  // The new heights and the rows they bring into the window are drawn in one
  // go, in the frame they were measured in; the shift is applied as soon as
  // the rows' box has its new height (a taller box first, or the browser
  // would cut the new position short).
  const observer = useRef<ResizeObserver | null>(null);
  const keyOf = useRef(new WeakMap<Element, string>());
  const shift = useRef(0);
  // The observer draws once a frame: the browser asks it again in the same
  // frame whenever the rows it drew changed size, and each answer drawn at
  // once would feed the next. What comes after the first is drawn at the
  // start of the next frame.
  const frame = useRef({ drawn: false, waiting: false, request: 0 });

  const drawMeasured = useCallback(() => {
    const view = windowNow();
    const { data: records, keyExtractor: keyFor } = latest.current;
    const by = shift.current;
    const next = view
      ? spanFor(
          heights.layout(records, keyFor).offsets,
          view.top + by,
          view.bottom + by,
          DRAW_DISTANCE,
        )
      : null;
    flushSync(() => {
      setMeasured((n) => n + 1);
      if (next) ask(next);
    });
  }, [heights, windowNow, ask]);

  const watch = useCallback(
    (element: HTMLElement, key: string) => {
      keyOf.current.set(element, key);
      if (!observer.current && typeof ResizeObserver !== 'undefined') {
        observer.current = new ResizeObserver((entries) => {
          const view = windowNow();
          const { geometry: g } = latest.current;
          const now = performance.now();
          let changed = false;
          let shiftAbove = 0;
          for (const entry of entries) {
            const rowKey = keyOf.current.get(entry.target);
            if (rowKey === undefined) continue;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
            // A list that is not shown (its screen behind another) measures
            // every row as nothing; that is no height to lay rows out by.
            if (height === 0 && (!view || view.bottom <= view.top)) continue;
            const { grew, guessChanged } = heights.learn(rowKey, height, now);
            if (guessChanged) changed = true;
            if (grew === 0) continue;
            changed = true;
            const index = g.keys.indexOf(rowKey);
            if (view && index >= 0 && g.offsets[index + 1] <= view.top) shiftAbove += grew;
          }
          if (!changed) return;
          shift.current += shiftAbove;
          const state = frame.current;
          if (state.drawn) {
            state.waiting = true;
            return;
          }
          state.drawn = true;
          state.request = requestAnimationFrame(() => {
            state.request = 0;
            state.drawn = false;
            if (!state.waiting) return;
            state.waiting = false;
            drawMeasured();
          });
          drawMeasured();
        });
      }
      observer.current?.observe(element);
      return () => {
        observer.current?.unobserve(element);
        keyOf.current.delete(element);
      };
    },
    [heights, windowNow, drawMeasured],
  );
  useEffect(
    () => () => {
      observer.current?.disconnect();
      cancelAnimationFrame(frame.current.request);
    },
    [],
  );

  // The shift for rows measured above the window, once their box is as tall
  // as the rows now are; before the background work that reads the window.
  useLayoutEffect(() => {
    const by = shift.current;
    if (by === 0) return;
    shift.current = 0;
    const found = elements();
    if (found) found.scroller.scrollTop += by;
  }, [geometry, elements]);

  // Scroll steps: the rows are drawn in the same frame, and rest the pointer.
  useEffect(() => {
    const found = elements();
    if (!found) return undefined;
    const { scroller, rows } = found;
    // The list keeps the parent's place itself (see the observer above).
    scroller.style.overflowAnchor = 'none';
    let rest: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      update(true);
      if (rows.style.pointerEvents !== 'none') rows.style.pointerEvents = 'none';
      clearTimeout(rest);
      rest = setTimeout(() => {
        rows.style.pointerEvents = '';
      }, POINTER_REST_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      clearTimeout(rest);
      rows.style.pointerEvents = '';
    };
  }, [elements, update, hasRows]);

  // New records or new heights may change what the window holds, and a list
  // that does not fill its window has reached its end.
  useEffect(() => {
    update(false);
  }, [geometry, update]);

  const { keys, offsets } = geometry;
  const first = Math.min(span.first, count);
  const end = Math.min(span.end, count);
  const slots = pool.assign(keys.slice(first, end));
  const rows: ReactElement[] = [];
  for (let i = first; i < end; i++) {
    rows.push(
      <Row<T>
        key={slots[i - first]}
        rowKey={keys[i]}
        item={data[i]}
        index={i}
        top={offsets[i]}
        draw={renderItem}
        extraData={extraData}
        watch={watch}
      />,
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={contentContainerStyle}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      // react-native-web's scroll view takes `tabIndex` like any view.
      {...(keyboardScrollable ? { tabIndex: 0 } : {})}
    >
      {header}
      {count === 0 ? (
        placeholder
      ) : (
        <View ref={rowsRef} style={{ height: offsets[count] }}>
          {rows}
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
