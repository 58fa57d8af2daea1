// One album as a grid of pictures, three to a row.
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../../app/navigation/useAppNavigation';
import { HeaderLayout } from '../../../components';
import { isRecord, type ServerRecord } from '../../../data/records';
import { colors } from '../../../theme/colors';
import { space } from '../../../theme/spacing';
import { gridRows } from './albumRecord';
import { GalleryImageGroup } from './GalleryImageGroup';
import { PICTURES_TITLE } from './texts';

const NO_ALBUM: ServerRecord = {};

export default function GalleryDetail() {
  const navigation = useAppNavigation();
  const param = useRouteParam('GalleryDetail', 'item', NO_ALBUM);
  const rows = gridRows(isRecord(param) ? param : NO_ALBUM);

  return (
    <HeaderLayout
      title={PICTURES_TITLE}
      icon="arrow-left"
      onBackPress={() => navigation.navigate('Gallery')}
    >
      <View style={styles.body}>
        <FlatList
          data={rows}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <GalleryImageGroup
              imageGroup={item}
              firstNumber={index * 3 + 1}
              onPress={({ image }) => navigation.navigate('DownloadImage', { image })}
            />
          )}
          contentContainerStyle={styles.content}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: space.x2_5 },
});
