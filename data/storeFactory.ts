// The machinery every store is made of: a flat state record, one setter per
// field, a reset, and loader actions built from the current state. Screens
// that keep a record of their own use the same reducer and setters without a
// provider.
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type Context,
  type ReactNode,
} from 'react';

import { scopeKey, useScopeKey, type SessionScope } from './sessionState';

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

// Not a setter's name: no field of a record is called so.
const SCOPE_RESET = '@scope-reset';

interface HeldState<S> {
  /** The scope key the record was written under. */
  key: number;
  state: S;
}

interface KeyedAction {
  key: number;
  action: Action;
}

/**
 * `useReducer` for a record that belongs to a session scope. In a new scope
 * the record reads as `initial` at once (before any effect), the old one is
 * let go, and an action dispatched from an earlier scope (the answer to a
 * request of the parent who signed out, or of the child left) is dropped.
 * Gives back the record and the dispatch of the current scope, which changes
 * with the scope.
 */
export function useScopedReducer<S>(
  reducer: (state: S, action: Action) => S,
  initial: S,
  scope: SessionScope,
): [S, Dispatch] {
  const key = useScopeKey(scope);
  const keyedReducer = useMemo(
    () =>
      (held: HeldState<S>, { key: actionKey, action }: KeyedAction): HeldState<S> => {
        if (actionKey < held.key) return held;
        // The record of a new scope starts as `initial`; a screen of the new
        // scope may have written into it already (its effects run before
        // this provider's), and that stays.
        if (action.type === SCOPE_RESET) {
          return actionKey === held.key ? held : { key: actionKey, state: initial };
        }
        const base = actionKey === held.key ? held.state : initial;
        return { key: actionKey, state: reducer(base, action) };
      },
    [reducer, initial],
  );
  const [held, dispatchKeyed] = useReducer(keyedReducer, undefined, () => ({
    key,
    state: initial,
  }));
  const dispatch = useMemo<Dispatch>(
    () => (action) => {
      // Checked when the action is dispatched, not when it was made: an
      // answer is written only while its scope is still the current one.
      if (scopeKey(scope) !== key) return;
      dispatchKeyed({ key, action });
    },
    [key, scope],
  );
  const stale = held.key !== key;
  useEffect(() => {
    if (stale) dispatchKeyed({ key, action: { type: SCOPE_RESET, payload: undefined } });
  }, [stale, key]);
  return [stale ? initial : held.state, dispatch];
}

export interface ContextData<V> {
  /** Read with `useStore`: null stands for "outside the provider". */
  Context: Context<V | null>;
  Provider: (props: { children?: ReactNode }) => ReactNode;
}

const SCOPES = new WeakMap<object, SessionScope>();

/** Which records a store holds (its scope), as it was made with. */
export function scopeOfStore(context: object): SessionScope {
  return SCOPES.get(context) ?? 'app';
}

/**
 * A store's value, read below its provider. The root places every provider
 * above the navigation, so a store read outside one is a mistake in the
 * code, and says so at once instead of handing out a value with no state
 * and no actions.
 */
export function useStore<V>(context: Context<V | null>): V {
  const value = useContext(context);
  if (value === null) {
    throw new Error(`${context.displayName ?? 'A store'} is read outside its provider.`);
  }
  return value;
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
  /** Which records the store holds: a parent's, a child's, or the school's. */
  scope: SessionScope = 'app',
): ContextData<StoreValue<S, A, E>> {
  type Value = StoreValue<S, A, E>;
  const StoreContext = createContext<Value | null>(null);
  SCOPES.set(StoreContext, scope);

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
    const [state, dispatch] = useScopedReducer(reducer, initial, scope);
    // The actions are rebuilt with every new state (and scope), so a loader
    // sees the state it was built from and writes into its own scope only;
    // the same state gives consumers the same value and spares them a redraw.
    const value = useMemo(() => build(state, dispatch), [state, dispatch]);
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
