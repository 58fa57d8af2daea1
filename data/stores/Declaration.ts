// The chosen child's messages, educational notes and disciplinary notes: one
// list on the server, told apart by category.
import { studentPath } from '../paths';
import { selectDeclarations } from '../recordKinds';
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { appendNextPage, loadFirstPage } from './listLoaders';

export { selectDeclarations } from '../recordKinds';

export interface DeclarationState {
  declarations: ServerRecord[];
  loading: boolean;
  next: string | null;
}

const INITIAL_STATE: DeclarationState = { declarations: [], loading: true, next: null };

export const { Context: DeclarationContext, Provider: DeclarationProvider } = createContextData(
  DynamicReducer<DeclarationState>,
  INITIAL_STATE,
  {
    // A reload that reaches the last page keeps the address of a next page
    // already known, so scrolling on still finds it.
    getDeclarations:
      ({ setDeclarations, setNext, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'withToken',
          endpoint: studentPath('/parent/students/', '/declarations/?limit=20'),
          setLoading,
          setNext,
          keepNextOnLastPage: true,
          setList: setDeclarations,
        }),
    callNext:
      ({ state, setDeclarations, setNext, setLoading }) =>
      () =>
        appendNextPage({
          operation: 'withToken',
          next: state.next,
          list: state.declarations,
          setList: setDeclarations,
          setNext,
          setLoading,
        }),
    filterDeclarations:
      ({ state }) =>
      (category?: string | null, excluded: readonly string[] = []) =>
        selectDeclarations(state.declarations, category, excluded),
  },
  undefined,
  'student',
);
