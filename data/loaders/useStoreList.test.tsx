import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setSessionStudent } from '../sessionState';
import { createContextData, DynamicReducer } from '../storeFactory';
import {
  useStoreList,
  useStoreWithList,
  type StoreListHandlers,
  type StoreListSource,
} from './useStoreList';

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

type Props = Omit<StoreListSource, 'load' | 'loadNext'>;

/** Reports the height the list shows and the height of what it holds, as a drawn list does. */
function measureList(list: StoreListHandlers, visible: number, content: number) {
  return act(() => {
    list.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: visible } },
    } as never);
    list.onContentSizeChange(390, content);
  });
}

function setup(initial: Props = { loading: false }) {
  const load = controlledLoader();
  const loadNext = controlledLoader();
  let props = initial;
  const hook = renderHook(
    (p: Props) => useStoreList({ load: load.fn, loadNext: loadNext.fn, ...p }),
    {
      initialProps: props,
    },
  );
  const update = (changes: Partial<Props>) => {
    props = { ...props, ...changes };
    hook.rerender(props);
  };
  const measure = (visible: number, content: number) =>
    measureList(hook.result.current, visible, content);
  return { load, loadNext, hook, update, measure };
}

describe('useStoreList', () => {
  it('loads once when first shown, and again on every pull', async () => {
    const { load, hook, update } = setup();
    expect(load.fn).toHaveBeenCalledTimes(1);
    update({ loading: true });
    update({ loading: false });
    expect(load.fn).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.onRefresh());
    act(() => hook.result.current.onRefresh());
    expect(load.fn).toHaveBeenCalledTimes(3);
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
  });

  it('answers an end reported before the first page, once that page is in', async () => {
    const { load, loadNext, hook } = setup();
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).not.toHaveBeenCalled();

    await load.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(1);
  });

  it('answers an end reported while the store loads, once it has finished', async () => {
    const { load, loadNext, hook, update } = setup();
    await load.finishAll();
    update({ loading: true });
    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).not.toHaveBeenCalled();
    update({ loading: false });
    expect(loadNext.fn).toHaveBeenCalledTimes(1);
  });

  it('forgets a reported end when the store says there is no next page', async () => {
    const { load, loadNext, hook, update } = setup({ loading: false, next: null });
    act(() => hook.result.current.onEndReach());
    await load.finishAll();
    update({ next: 'https://school.example/api/page/2' });
    expect(loadNext.fn).not.toHaveBeenCalled();
  });

  it('goes on by itself while a short list does not fill its window', async () => {
    const page2 = 'https://school.example/api/page/2';
    const page3 = 'https://school.example/api/page/3';
    const { load, loadNext, update, measure } = setup({ loading: false, next: page2 });
    await measure(600, 80);
    await load.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(1);

    // The second page brought nothing for this list, and announced a third.
    update({ next: page3 });
    await loadNext.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(2);

    // The third page filled the window: the list waits for the end to be reached.
    await measure(600, 900);
    update({ next: 'https://school.example/api/page/4' });
    await loadNext.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(2);
  });

  it('judges a scroller shown with other content by that content, once it is measured', async () => {
    const page2 = 'https://school.example/api/page/2';
    // A homework's first tab, short, in the scroller its answers share.
    const { load, loadNext, update, measure } = setup({
      loading: false,
      next: null,
      contentKey: 0,
    });
    await measure(600, 80);
    await load.finishAll();

    // The answers' tab opens with a next page: the first tab's height says nothing of it.
    update({ contentKey: 2, next: page2 });
    expect(loadNext.fn).not.toHaveBeenCalled();
    await measure(600, 900);
    expect(loadNext.fn).not.toHaveBeenCalled();

    // Answers that do not fill it go on by themselves.
    await measure(600, 300);
    expect(loadNext.fn).toHaveBeenCalledTimes(1);
  });

  it('starts over after a pull: a short list goes on to the same next page again', async () => {
    const page2 = 'https://school.example/api/page/2';
    const { load, loadNext, hook, measure } = setup({ loading: false, next: page2 });
    await measure(600, 80);
    await load.finishAll();
    await loadNext.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.onRefresh());
    await load.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(2);
  });

  it('does not repeat on its own a page that failed, but does when the end is reached again', async () => {
    const page2 = 'https://school.example/api/page/2';
    const { load, loadNext, hook, measure } = setup({ loading: false, next: page2 });
    await measure(600, 80);
    await load.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(1);

    // The failure leaves `next` where it was.
    await loadNext.finishAll();
    expect(loadNext.fn).toHaveBeenCalledTimes(1);

    act(() => hook.result.current.onEndReach());
    expect(loadNext.fn).toHaveBeenCalledTimes(2);
  });

  it('shows the store flag as the refresh indicator', () => {
    const { hook, update } = setup({ loading: true });
    expect(hook.result.current.refreshing).toBe(true);
    update({ loading: false });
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

describe('useStoreWithList', () => {
  interface PagedState {
    items: string[];
    loading: boolean;
    next: string | null;
  }
  const { Context, Provider } = createContextData(
    DynamicReducer<PagedState>,
    { items: [], loading: false, next: '/page-2/' },
    { getItems: () => getItems, callNext: () => callNext },
  );
  const getItems = jest.fn();
  const callNext = jest.fn();
  beforeEach(() => {
    getItems.mockClear();
    callNext.mockClear();
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>;
  it.each([
    ['a paged list goes on to the next page the store names', 'callNext' as const, 1],
    ['a list read whole goes on to none, whatever the store holds', undefined, 0],
  ])('%s', async (_case, loadNext, nextPages) => {
    const { result } = renderHook(() => useStoreWithList(Context, 'getItems', loadNext), {
      wrapper,
    });
    expect(getItems).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // A short list, whose end is in sight.
    measureList(result.current.list, 800, 100);
    await act(async () => {});

    expect(callNext).toHaveBeenCalledTimes(nextPages);
    expect(result.current.state.items).toEqual([]);
  });

  it("loads a child's list again when another child is chosen while it is shown", async () => {
    const { Context: ChildContext, Provider: ChildProvider } = createContextData(
      DynamicReducer<PagedState>,
      { items: [], loading: true, next: null },
      {
        getItems:
          ({ setItems, setLoading }) =>
          async () => {
            const child = loads.length + 1;
            loads.push(child);
            await Promise.resolve();
            setItems([`child ${child}`]);
            setLoading(false);
          },
        callNext: () => () => undefined,
      },
      undefined,
      'student',
    );
    const loads: number[] = [];
    await act(async () => setSessionStudent({ id: 1 }));
    const { result } = renderHook(() => useStoreWithList(ChildContext, 'getItems', 'callNext'), {
      wrapper: ({ children }: { children: ReactNode }) => <ChildProvider>{children}</ChildProvider>,
    });
    await act(async () => {});
    expect(result.current.state).toMatchObject({ items: ['child 1'], loading: false });

    await act(async () => setSessionStudent({ id: 2 }));
    await act(async () => {});
    expect(loads).toEqual([1, 2]);
    expect(result.current.state).toMatchObject({ items: ['child 2'], loading: false });
    await act(async () => setSessionStudent(null));
  });

  it('says so when drawn outside the store', () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStoreWithList(Context, 'getItems'))).toThrow(
      'is read outside its provider',
    );
    report.mockRestore();
  });
});
