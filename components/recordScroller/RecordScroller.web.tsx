// The record list's scroller in a browser: only the rows in the window and
// DRAW_DISTANCE around it exist, each at its own offset in a box as tall as
// all rows. Frames while scrolling are the point, so: the layout is never
// read while the page changes (one ResizeObserver measures rows; the scroll
// handler reads positions at a frame's start); a scroll step draws only the
// rows it brings in, in the elements of those it lets go, in the same frame;
// moving rows take no pointer (hover changes would redraw them). Rows stay in
// their own order for the keyboard and screen readers. A hidden screen's list
// has no window: its rows are worked out again once it is shown, never from
// the empty one.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NO_SEPARATORS, type RecordScrollerProps } from './recordScrollerProps';
import { ElementPool, RowHeights, spanFor, SpanStore, type RowLayout } from './windowedRows';

export type { RecordScrollerProps } from './recordScrollerProps';

/** Pixels drawn beyond the window on each side. */
export const DRAW_DISTANCE = 120;
/** How long after the last scroll step the rows take the pointer again. */
const POINTER_REST_MS = 150;
/**
 * How many times in one turn of the browser rows measured for the first
 * time are drawn at once. Each such draw measures rows that were not drawn
 * before, so they end once the window is full; this bounds them all the same.
 */
const FIRST_MEASURES_PER_TURN = 8;

type Draw<T> = RecordScrollerProps<T & object>['renderItem'];

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  top: number;
  draw: Draw<T>;
  extraData: unknown;
  watch: (element: HTMLElement, key: string) => () => void;
}

interface RowContentProps<T> {
  item: T;
  index: number;
  draw: Draw<T>;
  /** Not read: a change of it draws the row again. */
  extraData: unknown;
}

// What a row shows is drawn again only when its record or drawing changes,
// not when the row only moves (a row above it measured taller or shorter).
const RowContent = memo(function RowContent<T>({ item, index, draw }: RowContentProps<T>) {
  return draw({ item: item as T & object, index, separators: NO_SEPARATORS });
}) as <T>(props: RowContentProps<T>) => ReactElement | null;

function RowView<T>({ item, index, rowKey, top, draw, extraData, watch }: RowProps<T>) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a view's ref is its element.
    const element = ref.current as unknown as HTMLElement | null;
    return element ? watch(element, rowKey) : undefined;
  }, [watch, rowKey]);
  return (
    <View ref={ref} style={[styles.row, { top }]}>
      <RowContent<T> item={item} index={index} draw={draw} extraData={extraData} />
    </View>
  );
}

// A row is drawn again only when its record, place or drawing changes.
const Row = memo(RowView) as typeof RowView;

interface WindowRowsProps<T> {
  spans: SpanStore;
  geometry: RowLayout;
  data: readonly T[];
  pool: ElementPool;
  draw: Draw<T>;
  extraData: unknown;
  watch: RowProps<T>['watch'];
}

/** The rows of the window: the only part of the list a scroll step draws. */
function WindowRowsView<T>({
  spans,
  geometry,
  data,
  pool,
  draw,
  extraData,
  watch,
}: WindowRowsProps<T>) {
  const span = useSyncExternalStore(spans.subscribe, spans.get, spans.get);
  const { keys, offsets } = geometry;
  const count = data.length;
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
        draw={draw}
        extraData={extraData}
        watch={watch}
      />,
    );
  }
  return <>{rows}</>;
}

const WindowRows = memo(WindowRowsView) as typeof WindowRowsView;

/** The window in the rows' box, with the elements it was read from. */
interface ListWindow {
  top: number;
  bottom: number;
  scroller: HTMLElement;
  rows: HTMLElement;
}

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

  // The rows the window needs. Each new span is a new one (SpanStore keeps
  // the one it has when asked for the same rows), so the same rows are never
  // asked for again: such a request is not free, for while another update is
  // queued React cannot drop it, and it takes every draw after which an
  // update is still queued for one more step of a loop; fifty steps in a row
  // and it stops the page with "Maximum update depth exceeded".
  const [spans] = useState(
    () =>
      new SpanStore(
        spanFor(
          geometry.offsets,
          0,
          typeof window === 'undefined' ? 0 : window.innerHeight,
          DRAW_DISTANCE,
        ),
      ),
  );

  // What the scroll handler and the observer work from, always the latest.
  const latest = useRef({ geometry, data, keyExtractor, onEndReached, onEndReachedThreshold });
  useLayoutEffect(() => {
    latest.current = { geometry, data, keyExtractor, onEndReached, onEndReachedThreshold };
  });
  const endAskedAt = useRef(-1);

  const elements = useCallback(() => {
    const scroller = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    const rows = rowsRef.current as unknown as HTMLElement | null;
    return scroller && rows ? { scroller, rows } : null;
  }, []);

  /**
   * The window in the rows' box; read where the layout is already known.
   * None while the list is not shown: a hidden screen has no window.
   */
  const windowNow = useCallback((): ListWindow | null => {
    const found = elements();
    if (!found) return null;
    const { scroller, rows } = found;
    const height = scroller.clientHeight;
    if (!(height > 0)) return null;
    const rowsTop =
      rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const top = scroller.scrollTop - rowsTop;
    return { top, bottom: top + height, scroller, rows };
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

      const current = spans.get();
      if (current.first !== next.first || current.end !== next.end) {
        if (sync) flushSync(() => spans.set(next));
        else spans.set(next);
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
    [windowNow, spans],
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
  // The browser asks the observer again in the same frame whenever the rows
  // it drew changed size, and each answer drawn at once would feed the next.
  // So within one turn of the browser (the frame's layout and the reports
  // that follow it) new heights of rows measured before are drawn once; what
  // comes after that is drawn in the next task, which the browser runs
  // whether or not it draws another frame. Rows measured for the first time
  // (those a scroll step brought in) are drawn at once.
  const turn = useRef({
    firstMeasures: 0,
    changeDrawn: false,
    waiting: false,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
  });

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
      if (next) spans.set(next);
    });
  }, [heights, windowNow, spans]);

  const drawInTurn = useCallback(
    (firstMeasure: boolean) => {
      const state = turn.current;
      if (firstMeasure && state.firstMeasures < FIRST_MEASURES_PER_TURN) {
        state.firstMeasures += 1;
        drawMeasured();
      } else if (!state.changeDrawn) {
        state.changeDrawn = true;
        drawMeasured();
      } else {
        state.waiting = true;
      }
      if (state.timer !== undefined) return;
      state.timer = setTimeout(() => {
        state.timer = undefined;
        state.firstMeasures = 0;
        state.changeDrawn = false;
        if (!state.waiting) return;
        state.waiting = false;
        drawMeasured();
      }, 0);
    },
    [drawMeasured],
  );

  const onSizes = useCallback(
    (entries: ResizeObserverEntry[]) => {
      const view = windowNow();
      const found = view ?? elements();
      const { geometry: g } = latest.current;
      const now = performance.now();
      let changed = false;
      let firstMeasure = false;
      let windowChanged = false;
      let shiftAbove = 0;
      for (const entry of entries) {
        // The list's window, or what stands above its rows, changed size:
        // shown again after its screen was hidden, a window made taller.
        if (entry.target === found?.scroller || entry.target === found?.rows.parentElement) {
          windowChanged = true;
          continue;
        }
        const rowKey = keyOf.current.get(entry.target);
        if (rowKey === undefined) continue;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        // A list that is not shown measures every row as nothing; that is
        // no height to lay rows out by.
        if (height === 0 && !view) continue;
        const first = !heights.knows(rowKey);
        const { grew, guessChanged } = heights.learn(rowKey, height, now);
        if (guessChanged) changed = true;
        if (grew === 0 && !guessChanged) continue;
        changed = true;
        if (first) firstMeasure = true;
        const index = g.keys.indexOf(rowKey);
        if (view && index >= 0 && g.offsets[index + 1] <= view.top) shiftAbove += grew;
      }
      if (changed) {
        shift.current += shiftAbove;
        drawInTurn(firstMeasure);
      } else if (windowChanged) {
        update(true);
      }
    },
    [elements, heights, windowNow, drawInTurn, update],
  );

  // The observer calls the latest handler (they only change with the list's own helpers).
  const handleSizes = useRef(onSizes);
  useLayoutEffect(() => {
    handleSizes.current = onSizes;
  });
  const sizeObserver = useCallback(() => {
    if (!observer.current && typeof ResizeObserver !== 'undefined') {
      observer.current = new ResizeObserver((entries) => handleSizes.current(entries));
    }
    return observer.current;
  }, []);

  const watch = useCallback(
    (element: HTMLElement, key: string) => {
      keyOf.current.set(element, key);
      sizeObserver()?.observe(element);
      return () => {
        observer.current?.unobserve(element);
        keyOf.current.delete(element);
      };
    },
    [sizeObserver],
  );
  useEffect(
    () => () => {
      observer.current?.disconnect();
      clearTimeout(turn.current.timer);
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
  // The window's own size is watched too: a list shown again, or given more
  // room, needs other rows than it had.
  useEffect(() => {
    const found = elements();
    if (!found) return undefined;
    const { scroller, rows } = found;
    const content = rows.parentElement;
    const sizes = sizeObserver();
    sizes?.observe(scroller);
    if (content) sizes?.observe(content);
    // The list keeps the parent's place itself (see the observer above).
    scroller.style.overflowAnchor = 'none';
    let lastStep = 0;
    let rest: ReturnType<typeof setTimeout> | undefined;
    // One timer for a whole scroll, not one set and cleared at every step.
    const takePointerAgain = () => {
      const left = POINTER_REST_MS - (performance.now() - lastStep);
      if (left > 0) {
        rest = setTimeout(takePointerAgain, left);
        return;
      }
      rest = undefined;
      rows.style.pointerEvents = '';
    };
    const onScroll = () => {
      update(true);
      lastStep = performance.now();
      if (rest === undefined) {
        rows.style.pointerEvents = 'none';
        rest = setTimeout(takePointerAgain, POINTER_REST_MS);
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      sizes?.unobserve(scroller);
      if (content) sizes?.unobserve(content);
      clearTimeout(rest);
      rows.style.pointerEvents = '';
    };
  }, [elements, update, hasRows, sizeObserver]);

  // New records or new heights may change what the window holds, and a list
  // that does not fill its window has reached its end.
  useEffect(() => {
    update(false);
  }, [geometry, update]);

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
        <View ref={rowsRef} style={{ height: geometry.offsets[count] }}>
          <WindowRows<T>
            spans={spans}
            geometry={geometry}
            data={data}
            pool={pool}
            draw={renderItem}
            extraData={extraData}
            watch={watch}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
});
