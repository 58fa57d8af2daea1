import { act, renderHook } from '@testing-library/react-native';

import { useStoreList, type StoreListSource } from './useStoreList';

// A loader whose requests the test finishes by hand.
function controlledLoader() {
  const pending: (() => void)[] = [];
  const fn = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        pending.push(resolve);
      }),
  );
  const finishAll = async () => {
    await act(async () => {
      pending.splice(0).forEach((resolve) => resolve());
    });
  };
  return { fn, finishAll };
}

function setup(loading = false) {
  const load = controlledLoader();
  const loadNext = controlledLoader();
  const hook = renderHook((props: StoreListSource) => useStoreList(props), {
    initialProps: { load: load.fn, loadNext: loadNext.fn, loading },
  });
  return { load, loadNext, hook };
}

describe('useStoreList', () => {
  it('loads once when first shown, and again on every pull', async () => {
    const { load, hook } = setup();
    expect(load.fn).toHaveBeenCalledTimes(1);
    hook.rerender({ load: load.fn, loadNext: jest.fn(), loading: true });
    hook.rerender({ load: load.fn, loadNext: jest.fn(), loading: false });
    expect(load.fn).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.onRefresh());
    act(() => hook.result.current.onRefresh());
    expect(load.fn).toHaveBeenCalledTimes(3);
  });

  it('ignores the end of the list until the first page is in', async () => {
    const { load, loadNext, hook } = setup();
    // A short list reports its end at once, before the first answer arrives.
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).not.toHaveBeenCalled();

    await load.finishAll();
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).toHaveBeenCalledTimes(1);
  });

  it('asks for one page at a time, however often the end is reported', async () => {
    const { load, loadNext, hook } = setup();
    await load.finishAll();

    act(() => {
      hook.result.current.onEndReach();
      hook.result.current.onEndReach();
      hook.result.current.onEndReach();
    });
    expect(loadNext.fn).toHaveBeenCalledTimes(1);

    await loadNext.finishAll();
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).toHaveBeenCalledTimes(2);
  });

  it('asks for no page while the store reports a load under way, nor during a pull', async () => {
    const { load, loadNext, hook } = setup();
    await load.finishAll();

    hook.rerender({ load: load.fn, loadNext: loadNext.fn, loading: true });
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).not.toHaveBeenCalled();

    hook.rerender({ load: load.fn, loadNext: loadNext.fn, loading: false });
    act(() => hook.result.current.onRefresh());
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).not.toHaveBeenCalled();

    await load.finishAll();
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).toHaveBeenCalledTimes(1);
  });

  it('shows the store flag as the refresh indicator', () => {
    const { hook, load } = setup(true);
    expect(hook.result.current.refreshing).toBe(true);
    hook.rerender({ load: load.fn, loadNext: jest.fn(), loading: false });
    expect(hook.result.current.refreshing).toBe(false);
  });

  it('recovers after a loader that throws or rejects', async () => {
    const load = jest.fn(() => {
      throw new Error('refused');
    });
    const loadNext = jest.fn(() => Promise.reject(new Error('refused')));
    const hook = renderHook(() => useStoreList({ load, loadNext, loading: false }));
    await act(async () => {});

    await act(async () => hook.result.current.onEndReach());
    await act(async () => hook.result.current.onEndReach());
    expect(loadNext).toHaveBeenCalledTimes(2);
  });
});
