// The list pattern every record screen shares: load when first shown, reload
// on a pull, ask for the next page near the end. The store (or a screen-local
// loader) owns the records and the `loading` flag; this hook only decides when
// to call it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface StoreListSource {
  /** Loads the first page and replaces the list. */
  load: () => unknown;
  /** Appends the next page, if the server announced one. */
  loadNext: () => unknown;
  /** The store's own flag: a request of the list is under way. */
  loading: boolean;
}

export interface StoreListHandlers {
  /** Drawn as the list's refresh indicator. */
  refreshing: boolean;
  /** For the list's pull-down. */
  onRefresh: () => void;
  /** For the list's end-reached event. */
  onEndReach: () => void;
}

// A loader may or may not hand back its promise; either way we learn when it ends.
function settle(result: unknown): Promise<unknown> {
  return Promise.resolve(result).catch(() => undefined);
}

export function useStoreList({ load, loadNext, loading }: StoreListSource): StoreListHandlers {
  // Store actions are rebuilt on every draw, so always call the latest ones.
  const latest = useRef({ load, loadNext });
  useLayoutEffect(() => {
    latest.current = { load, loadNext };
  });

  const started = useRef(false);
  const inFlight = useRef(0);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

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
    });
  }, []);

  useEffect(() => {
    // Once per screen, even when an effect is run twice in development.
    if (started.current) return;
    started.current = true;
    run(() => latest.current.load()).then(() => setFirstLoadDone(true));
  }, [run]);

  const onRefresh = useCallback(() => {
    run(() => latest.current.load());
  }, [run]);

  // A list shorter than the screen reports its end before anything arrived,
  // and scrolling reports it many times over: only ask for another page once
  // the first one is in and nothing else is on its way.
  const onEndReach = useCallback(() => {
    if (!firstLoadDone || loading || inFlight.current > 0) return;
    run(() => latest.current.loadNext());
  }, [firstLoadDone, loading, run]);

  return { refreshing: loading, onRefresh, onEndReach };
}
