// The chosen child's food menu.
import { studentPath } from '../paths';
import { type ServerRecord } from '../records';
import { createContextData, DynamicReducer } from '../storeFactory';
import { loadFirstPage } from './listLoaders';

export interface FoodMenuState {
  foods: ServerRecord[];
  loading: boolean;
}

const INITIAL_STATE: FoodMenuState = { foods: [], loading: true };

export const { Context: FoodMenuContext, Provider: FoodMenuProvider } = createContextData(
  DynamicReducer<FoodMenuState>,
  INITIAL_STATE,
  {
    getFoods:
      ({ setFoods, setLoading }) =>
      () =>
        loadFirstPage({
          operation: 'withToken',
          endpoint: studentPath('parent/students/', '/foods/'),
          setLoading,
          setList: setFoods,
        }),
  },
  undefined,
  'student',
);
