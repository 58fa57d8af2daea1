// The school's food menus for the chosen child.
import { useContext } from 'react';

import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { FoodMenuContext } from '../../data/stores';
import { RecordList } from './RecordList';
import { FOODS_EMPTY, FOODS_TITLE } from './texts';

export default function FoodMenuScreen() {
  const navigation = useAppNavigation();
  const { state, getFoods } = useContext(FoodMenuContext);
  return (
    <RecordList
      title={FOODS_TITLE}
      onBackPress={() => backTo(navigation, 'StudentPanel')}
      load={getFoods}
      loading={state.loading}
      records={state.foods}
      emptyMessage={FOODS_EMPTY}
      onOpen={(menu) => navigation.navigate('FoodDetail', { item: menu })}
    />
  );
}
