// The machinery every store is made of: a flat state record, one setter per
// field, a reset, and loader actions built from the current state. Screens
// that keep a record of their own use the same reducer and setters without a
// provider.
import {
  createContext,
  createElement,
  useMemo,
  useReducer,
  type Context,
  type ReactNode,
} from 'react';

export interface Action {
  type: string;
  payload: unknown;
}

export type Dispatch = (action: Action) => void;

type SetterName<K extends string> = `set${Capitalize<K>}`;

/** One setter per field of the state record, and `resetState`. */
export type Setters<S> = {
  [K in keyof S & string as SetterName<K>]: (value: S[K]) => void;
} & {
  /** Restores the initial record; any argument is ignored. */
  resetState: (...ignored: unknown[]) => void;
};

/** What an action maker is given to build its loader from. */
export type ActionHelpers<S, E> = { state: S } & Setters<S> & E;

// A loader may take any arguments; `never[]` accepts every parameter list
// without giving up type checking the way `any[]` would.
export type LoaderAction = (...args: never[]) => unknown;

/** Action makers, one per loader action of `A`, each building it from the helpers. */
export type ActionMakers<S, E, A> = { [K in keyof A]: (helpers: ActionHelpers<S, E>) => A[K] };

/** What a screen receives from a store: later members replace earlier ones of the same name. */
export type StoreValue<S, A, E> = Omit<Omit<{ state: S } & Setters<S>, keyof A> & A, keyof E> & E;

// The empty record stands for "no extras"; it is never read.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- `{}` is the type that adds no members to an intersection
type NoExtras = {};

/** An action that dispatches `type` with the value it is called with as payload. */
export function ActionCreator(dispatch: Dispatch, type: string): (payload?: unknown) => void {
  return (payload?: unknown) => dispatch({ type, payload });
}

function setterName(field: string): string {
  return `set${field.charAt(0).toUpperCase()}${field.slice(1)}`;
}

/** Setters for every field of `initial`, in order, and `resetState` back to `initial`. */
export function BindActions<S extends object>(initial: S, dispatch: Dispatch): Setters<S> {
  const setters: Record<string, (value?: unknown) => void> = {};
  for (const field of Object.keys(initial)) {
    const name = setterName(field);
    setters[name] = ActionCreator(dispatch, name);
  }
  setters.resetState = () => dispatch({ type: 'reset', payload: initial });
  return setters as unknown as Setters<S>;
}

/**
 * "reset" gives back the payload; any other type names a field by dropping
 * its first three letters ("set") and lowering the next one. The old record
 * is never changed.
 */
export function DynamicReducer<S extends object>(state: S, action: Action): S {
  if (typeof action?.type !== 'string') return state;
  if (action.type === 'reset') return action.payload as S;
  const rest = action.type.slice(3);
  const field = `${rest.charAt(0).toLowerCase()}${rest.slice(1)}`;
  return { ...state, [field]: action.payload };
}

export interface ContextData<V> {
  Context: Context<V>;
  Provider: (props: { children?: ReactNode }) => ReactNode;
}

export function createContextData<
  S extends object,
  A extends Record<string, LoaderAction> = NoExtras,
  E extends object = NoExtras,
>(
  reducer: (state: S, action: Action) => S,
  initial: S,
  actionMakers?: ActionMakers<S, E, A>,
  extra?: E,
): ContextData<StoreValue<S, A, E>> {
  type Value = StoreValue<S, A, E>;
  // Outside its provider a store reads as an empty record, which no screen
  // is drawn with; typing it as the full value keeps every consumer simple.
  const StoreContext = createContext<Value>({} as Value);

  function build(state: S, dispatch: Dispatch): Value {
    const setters = BindActions(initial, dispatch);
    const helpers = { state, ...setters, ...(extra ?? {}) } as ActionHelpers<S, E>;
    const actions: Record<string, unknown> = {};
    const makers: Record<string, (helpers: ActionHelpers<S, E>) => unknown> = actionMakers ?? {};
    for (const [name, make] of Object.entries(makers)) {
      actions[name] = make(helpers);
    }
    return { state, ...setters, ...actions, ...(extra ?? {}) } as unknown as Value;
  }

  function Provider({ children }: { children?: ReactNode }) {
    const [state, dispatch] = useReducer(reducer, initial);
    // The actions are rebuilt with every new state, so a loader sees the
    // state it was built from; the same state gives consumers the same value
    // and spares them a redraw.
    const value = useMemo(() => build(state, dispatch), [state]);
    return createElement(StoreContext.Provider, { value }, children);
  }

  return { Context: StoreContext, Provider };
}

/** The list cut into consecutive chunks of `size` (rows of a grid); no empty chunks. */
export function createArraySubsets<T>(list: readonly T[], size = 2): T[][] {
  if (!Array.isArray(list)) return [];
  const step = Math.floor(size);
  if (!Number.isFinite(step) || step < 1) return [];
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    chunks.push(list.slice(start, start + step));
  }
  return chunks;
}
