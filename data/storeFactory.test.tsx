import { act, render } from '@testing-library/react-native';
import { memo, useEffect, useRef, useState, type Context } from 'react';

import { setSessionToken } from './sessionState';
import {
  BindActions,
  createArraySubsets,
  createContextData,
  DynamicReducer,
  useStore,
  type Action,
} from './storeFactory';

describe('BindActions', () => {
  it('makes one setter per field and resetState, dispatching set actions', () => {
    const dispatched: Action[] = [];
    const initial = { students: [] as number[], loading: true, classSchadules: null };
    const actions = BindActions(initial, (action) => dispatched.push(action));
    expect(Object.keys(actions)).toEqual([
      'setStudents',
      'setLoading',
      'setClassSchadules',
      'resetState',
    ]);
    actions.setLoading(false);
    actions.setClassSchadules(null);
    expect(dispatched).toEqual([
      { type: 'setLoading', payload: false },
      { type: 'setClassSchadules', payload: null },
    ]);
  });

  it('resets to exactly the initial record whatever it is given', () => {
    const dispatched: Action[] = [];
    const initial = { next: null };
    const { resetState } = BindActions(initial, (action) => dispatched.push(action));
    resetState({ next: 'ignored' });
    expect(dispatched).toEqual([{ type: 'reset', payload: initial }]);
    expect(dispatched[0].payload).toBe(initial);
  });
});

describe('DynamicReducer', () => {
  const state = { next: 'a', ad: 1, loading: true };

  it.each([
    ['setNext', 'b', { next: 'b', ad: 1, loading: true }],
    ['setAd', { uri: 'u', link: 'l' }, { next: 'a', ad: { uri: 'u', link: 'l' }, loading: true }],
    ['setFoods', [], { next: 'a', ad: 1, loading: true, foods: [] }],
    ['setNextPage', 'c', { next: 'a', ad: 1, loading: true, nextPage: 'c' }],
  ])('%s writes its field', (type, payload, expected) => {
    expect(DynamicReducer(state, { type, payload })).toEqual(expected);
  });

  it('writes a capitalised field name to its lower-case form', () => {
    const dispatched: Action[] = [];
    BindActions({ Next: 'x' }, (action) => dispatched.push(action)).setNext('y');
    expect(DynamicReducer(state, dispatched[0])).toEqual({ ...state, next: 'y' });
  });

  it('gives back the payload of a reset and never changes the old record', () => {
    const before = { ...state };
    expect(DynamicReducer(state, { type: 'reset', payload: { next: null } })).toEqual({
      next: null,
    });
    DynamicReducer(state, { type: 'setNext', payload: 'z' });
    expect(state).toEqual(before);
  });

  it('keeps the state for an action without a type', () => {
    expect(DynamicReducer(state, { payload: 1 } as unknown as Action)).toBe(state);
  });
});

describe('createArraySubsets', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[], 2, []],
    [[1, 2], 0, []],
    [[1, 2], -2, []],
    [[1, 2], Number.NaN, []],
  ])('cuts %p into chunks of %p', (list, size, chunks) => {
    expect(createArraySubsets(list, size)).toEqual(chunks);
  });

  it('cuts into pairs by default', () => {
    expect(createArraySubsets(['a', 'b', 'c'])).toEqual([['a', 'b'], ['c']]);
  });
});

describe('createContextData', () => {
  const makeStore = () =>
    createContextData(
      DynamicReducer<{ count: number; items: string[] }>,
      { count: 0, items: [] },
      {
        countSeen:
          ({ state }) =>
          () =>
            state.count,
        addItem:
          ({ state, setItems }) =>
          (item: string) =>
            setItems([...state.items, item]),
        label: () => () => 'from the action',
      },
      { label: 'from the extras', unit: 'pcs' },
    );

  function watch<V>(StoreContext: Context<V | null>) {
    const latest = { current: undefined as V | undefined, draws: 0 };
    const Consumer = memo(function Consumer() {
      latest.current = useStore(StoreContext);
      latest.draws += 1;
      return null;
    });
    return { latest, Consumer };
  }

  it('says so when it is read outside its provider', () => {
    const { Context: StoreContext } = makeStore();
    StoreContext.displayName = 'CountContext';
    const { Consumer } = watch(StoreContext);
    // React reports the failed draw on the console besides throwing.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Consumer />)).toThrow('CountContext is read outside its provider.');
    report.mockRestore();
  });

  it('merges state, setters, actions and extras, later ones winning', () => {
    const { Context: StoreContext, Provider } = makeStore();
    const { latest, Consumer } = watch(StoreContext);
    render(
      <Provider>
        <Consumer />
      </Provider>,
    );
    const value = latest.current!;
    expect(value.state).toEqual({ count: 0, items: [] });
    expect(value.label).toBe('from the extras');
    expect(value.unit).toBe('pcs');
    act(() => value.setCount(3));
    expect(latest.current!.state.count).toBe(3);
    act(() => latest.current!.resetState());
    expect(latest.current!.state).toEqual({ count: 0, items: [] });
  });

  it('gives each action the state of the value it came with', () => {
    const { Context: StoreContext, Provider } = makeStore();
    const { latest, Consumer } = watch(StoreContext);
    render(
      <Provider>
        <Consumer />
      </Provider>,
    );
    const first = latest.current!;
    act(() => first.setCount(5));
    expect(first.countSeen()).toBe(0);
    expect(latest.current!.countSeen()).toBe(5);
    // Appending twice with the same, older value keeps only the later item.
    act(() => {
      first.addItem('a');
      first.addItem('b');
    });
    expect(latest.current!.state.items).toEqual(['b']);
  });

  it('does not redraw consumers when the provider is drawn again without a change', () => {
    const { Context: StoreContext, Provider } = makeStore();
    const { latest, Consumer } = watch(StoreContext);
    let redraw = () => {};
    function Parent() {
      const [, setTick] = useState(0);
      redraw = () => setTick((tick) => tick + 1);
      return (
        <Provider>
          <Consumer />
        </Provider>
      );
    }
    render(<Parent />);
    const draws = latest.draws;
    act(() => redraw());
    expect(latest.draws).toBe(draws);
    act(() => latest.current!.setCount(1));
    expect(latest.draws).toBe(draws + 1);
  });

  it("keeps what a screen of a new session wrote before its store's own reset", () => {
    const { Context: StoreContext, Provider } = createContextData(
      DynamicReducer<{ loading: boolean }>,
      { loading: false },
      undefined,
      undefined,
      'session',
    );
    let seen: boolean | null = null;
    // A screen drawn anew with the session (the tree is keyed by the token),
    // whose first effect marks its records as asked for.
    function Screen() {
      const { state, setLoading } = useStore(StoreContext);
      seen = state.loading;
      const markAsked = useRef(setLoading);
      useEffect(() => markAsked.current(true), []);
      return null;
    }
    const view = render(
      <Provider>
        <Screen key="signed-out" />
      </Provider>,
    );
    act(() => {
      setSessionToken('tok-1');
      view.rerender(
        <Provider>
          <Screen key="tok-1" />
        </Provider>,
      );
    });
    expect(seen).toBe(true);
    act(() => setSessionToken(''));
  });
});
