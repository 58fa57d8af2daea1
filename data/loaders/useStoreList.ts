// The list pattern every record screen shares: load when first shown, reload
// on a pull, ask for the next page near the end. The store (or a screen-local
// loader) owns the records and the `loading` flag; this hook only decides when
// to call it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Context } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useScopeKey, type SessionScope } from '../sessionState';
import { scopeOfStore, useStore } from '../storeFactory';

export interface StoreListSource {
  /** Loads the first page and replaces the list. */
  load: () => unknown;
  /** Appends the next page, if the server announced one. */
  loadNext: () => unknown;
  /** The store's own flag: a request of the list is under way. */
  loading: boolean;
  /**
   * The address of the next page, where the store has one. With it, a list
   * that does not fill its window goes on to the next page by itself.
   */
  next?: string | null;
  /**
   * What the list's content shows, where one scroller shows several things
   * in turn (the tabs of a homework): a height measured of one is no measure
   * of the next, so a change of it waits for the new content's own height.
   */
  contentKey?: unknown;
  /**
   * Whose records the list shows. A list still shown when its scope changes
   * (another child chosen from a notice, the screen kept) loads again for
   * the new one: its store has just been emptied.
   */
  scope?: SessionScope;
}

export interface StoreListHandlers {
  /** Drawn as the list's refresh indicator. */
  refreshing: boolean;
  /** For the list's pull-down. */
  onRefresh: () => void;
  /** For the list's end-reached event. */
  onEndReach: () => void;
  /** For the list's own layout: the height it shows. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** For the list's content size: the height of what it holds. */
  onContentSizeChange: (width: number, height: number) => void;
}

// A loader may or may not hand back its promise; either way we learn when it ends.
function settle(result: unknown): Promise<unknown> {
  return Promise.resolve(result).catch(() => undefined);
}

export function useStoreList({
  load,
  loadNext,
  loading,
  next,
  contentKey,
  scope = 'app',
}: StoreListSource): StoreListHandlers {
  // Store actions are rebuilt on every draw, so always call the latest ones.
  const latest = useRef({ load, loadNext });
  useLayoutEffect(() => {
    latest.current = { load, loadNext };
  });

  const started = useRef(false);
  const inFlight = useRef(0);
  // An end reported while a load was under way, answered once it is over.
  const endPending = useRef(false);
  // The next-page address last asked for without a fresh report of the end.
  const lastAutoNext = useRef<string | null>(null);
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  // Counts finished loads, so the checks below run again after each one.
  const [settled, setSettled] = useState(0);
  const [visibleLength, setVisibleLength] = useState(0);
  const [content, setContent] = useState<{ key: unknown; length: number }>({
    key: contentKey,
    length: 0,
  });

  const run = useCallback((call: () => unknown) => {
    inFlight.current += 1;
    let result: unknown;
    try {
      result = call();
    } catch {
      result = undefined;
    }
    return settle(result).then(() => {
      inFlight.current -= 1;
      setSettled((count) => count + 1);
    });
  }, []);

  useEffect(() => {
    // Once per screen, even when an effect is run twice in development.
    if (started.current) return;
    started.current = true;
    run(() => latest.current.load()).then(() => setFirstLoadDone(true));
  }, [run]);

  const scopeKey = useScopeKey(scope);
  const shownScope = useRef(scopeKey);
  useEffect(() => {
    if (shownScope.current === scopeKey) return;
    shownScope.current = scopeKey;
    endPending.current = false;
    lastAutoNext.current = null;
    run(() => latest.current.load());
  }, [scopeKey, run]);

  const onRefresh = useCallback(() => {
    // A reload starts the pages over, so any of them may be asked for again.
    lastAutoNext.current = null;
    run(() => latest.current.load());
  }, [run]);

  // A list shorter than the screen reports its end before anything arrived,
  // and scrolling reports it many times over: only one page is asked for at
  // a time, and an end reported meanwhile is kept for when the load is over.
  const blocked = !firstLoadDone || loading;
  const onEndReach = useCallback(() => {
    if (blocked || inFlight.current > 0) {
      endPending.current = true;
      return;
    }
    endPending.current = false;
    lastAutoNext.current = null;
    run(() => latest.current.loadNext());
  }, [blocked, run]);

  // The list reports its end only when its content changes size or it is
  // scrolled. A short list (a filter may leave few rows of a page, or none)
  // never scrolls, and its report can come before the rows are counted, so
  // here the list goes on by itself while its end is in sight.
  const short = visibleLength > 0 && content.key === contentKey && content.length <= visibleLength;
  useEffect(() => {
    if (blocked || inFlight.current > 0) return;
    if (next === null) {
      endPending.current = false;
      return;
    }
    const wanted = endPending.current || (short && next !== undefined);
    // A page that failed keeps its address: it is not asked for again unasked.
    if (!wanted || (next !== undefined && next === lastAutoNext.current)) return;
    endPending.current = false;
    lastAutoNext.current = next ?? null;
    run(() => latest.current.loadNext());
  }, [blocked, next, short, settled, run]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setVisibleLength(event.nativeEvent.layout.height);
  }, []);
  const keyNow = useRef(contentKey);
  useLayoutEffect(() => {
    keyNow.current = contentKey;
  });
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    setContent({ key: keyNow.current, length: height });
  }, []);

  return { refreshing: loading, onRefresh, onEndReach, onLayout, onContentSizeChange };
}

/** The names of a store's loaders that are called without arguments. */
type LoaderName<V> = {
  [Name in keyof V]: V[Name] extends () => unknown ? Name : never;
}[keyof V];

const noNextPage = () => undefined;

/**
 * A store's value with its list wired up: `load` loads the first page,
 * `loadNext` (for a paged list) the next one, and the store's `loading`
 * flag and `next` address steer the list (see `useStoreList`).
 */
export function useStoreWithList<V extends { state: { loading: boolean } }>(
  context: Context<V | null>,
  load: LoaderName<V>,
  loadNext?: LoaderName<V>,
): V & { list: StoreListHandlers } {
  const store = useStore(context);
  const { loading, next } = store.state as { loading: boolean; next?: unknown };
  const list = useStoreList({
    load: store[load] as () => unknown,
    loadNext: loadNext === undefined ? noNextPage : (store[loadNext] as () => unknown),
    loading,
    // A list read whole goes on to no page, whatever address the store holds.
    next: loadNext !== undefined && (typeof next === 'string' || next === null) ? next : undefined,
    scope: scopeOfStore(context),
  });
  return { ...store, list };
}
