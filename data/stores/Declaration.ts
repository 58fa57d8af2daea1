// The chosen child's messages, educational notes and disciplinary notes: one
// list on the server, told apart by category.
import { studentPath } from '../paths';
import { isRecord, type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { appendNextPage, loadFirstPage } from './listLoaders';

export interface DeclarationState {
  declarations: ServerRecord[];
  loading: boolean;
  next: string | null;
}

const INITIAL_STATE: DeclarationState = { declarations: [], loading: true, next: null };

function categoryName(declaration: ServerRecord): unknown {
  return isRecord(declaration.category) ? declaration.category.name : undefined;
}

/**
 * With no excluded names: the declarations of `category`. Otherwise the
 * category is not looked at and the declarations of every category but the
 * excluded ones are given (one without a category among them).
 */
export function selectDeclarations(
  declarations: readonly ServerRecord[],
  category?: string | null,
  excluded: readonly string[] = [],
): ServerRecord[] {
  if (excluded.length === 0) {
    return declarations.filter((declaration) => categoryName(declaration) === category);
  }
  return declarations.filter((declaration) => {
    const name = categoryName(declaration);
    return !excluded.some((excludedName) => excludedName === name);
  });
}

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
