// The chosen child's height and weight records.
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useStoreWithList } from '../../data/loaders/useStoreList';
import { PhysicalResultContext } from '../../data/stores';
import { RecordList } from './RecordList';
import { PHYSICAL_EMPTY, PHYSICAL_TITLE } from './texts';

export default function PhysicalResultsScreen() {
  const navigation = useAppNavigation();
  const { state, list } = useStoreWithList(PhysicalResultContext, 'getPhysicalResult');
  return (
    <RecordList
      title={PHYSICAL_TITLE}
      onBackPress={navigation.goBack}
      list={list}
      records={state.physicalResult}
      emptyMessage={PHYSICAL_EMPTY}
      // The detail is drawn for a list of records; a row opens it with its own.
      onOpen={(record) => navigation.navigate('PhysicalResultDetail', { item: [record] })}
    />
  );
}
