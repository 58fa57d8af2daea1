// The school's food menus for the chosen child.
import { backTo } from '../../app/navigation/backTo';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import { FoodMenuContext } from '../../data/stores';
import { RecordList } from './RecordList';
import { FOODS_EMPTY, FOODS_TITLE } from './texts';

export default function FoodMenuScreen() {
  const navigation = useAppNavigation();
  const { state, list } = useStoreWithList(FoodMenuContext, 'getFoods');
  return (
    <RecordList
      title={FOODS_TITLE}
      onBackPress={() => backTo(navigation, 'StudentPanel')}
      list={list}
      records={state.foods}
      emptyMessage={FOODS_EMPTY}
      onOpen={(menu) => navigation.navigate('FoodDetail', { item: menu })}
    />
  );
}
