// The gallery tab: the school's photo albums, open to every visitor.
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { HeaderLayout } from '../../../components';
import { useStoreWithList } from '../../../data/loaders/useStoreList';
import { GalleryContext } from '../../../data/stores';
import { colors } from '../../../theme/colors';
import { GalleryList } from './GalleryList';
import { GALLERY_TITLE } from './texts';

// The album's grid lives in a stack of the root that is not built until it
// is first opened, so its name is reached through that stack.
export default function GalleryScreen() {
  const navigation = useAppNavigation();
  const { state, list } = useStoreWithList(GalleryContext, 'getAlbums', 'callNext');

  return (
    <HeaderLayout title={GALLERY_TITLE} showIcon>
      <View style={styles.body}>
        <GalleryList
          data={state.albums}
          onPress={(item) =>
            navigation.navigate('GalleryStack', { screen: 'GalleryDetail', params: { item } })
          }
          {...list}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
});
