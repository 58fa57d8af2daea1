// The school's food menus for the chosen child.
import { useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { HeaderLayout, MessageList } from '../../components';
import { colors } from '../../components/theme';
import { useStoreList } from '../../data/loaders/useStoreList';
import { recordsOf } from '../../data/records';
import { FoodMenuContext } from '../../data/stores';
import { listRow } from './recordRows';
import { FOODS_EMPTY, FOODS_TITLE } from './texts';

const noNextPage = () => undefined;

export default function FoodMenuScreen() {
  const navigation = useAppNavigation();
  const { state, getFoods } = useContext(FoodMenuContext);
  const { refreshing, onRefresh } = useStoreList({
    load: getFoods,
    loadNext: noNextPage,
    loading: state.loading,
  });
  const rows = useMemo(
    () => recordsOf(state.foods).map((menu) => ({ ...listRow(menu), menu })),
    [state.foods],
  );

  return (
    <HeaderLayout
      title={FOODS_TITLE}
      icon="arrow-left"
      onBackPress={() => navigation.navigate('StudentPanel')}
    >
      <View style={styles.body}>
        <MessageList<(typeof rows)[number]>
          data={rows}
          onPress={(row) => navigation.navigate('FoodDetail', { item: row.menu })}
          refreshing={refreshing}
          onRefresh={onRefresh}
          emptyMessage={FOODS_EMPTY}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.surface } });
