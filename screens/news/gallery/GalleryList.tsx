// The album list: one card per album, pulled down to reload, paged at its end.
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';

import { EmptyList, ReloadButton, showsReloadButton } from '../../../components';
import type { ServerRecord } from '../../../data/records';
import { space } from '../../../theme/spacing';
import { GalleryItem } from './GalleryItem';
import { NO_ALBUMS } from './texts';

export interface GalleryListProps {
  data: readonly ServerRecord[];
  refreshing: boolean;
  onRefresh: () => void;
  onEndReach: () => void;
  onPress: (album: ServerRecord) => void;
  onLayout?: FlatListProps<ServerRecord>['onLayout'];
  onContentSizeChange?: FlatListProps<ServerRecord>['onContentSizeChange'];
}

function keyOf(album: ServerRecord, index: number): string {
  return album.id === undefined || album.id === null ? `index-${index}` : String(album.id);
}

export function GalleryList({
  data,
  refreshing,
  onRefresh,
  onEndReach,
  onPress,
  onLayout,
  onContentSizeChange,
}: GalleryListProps) {
  // In a browser the pull-down does nothing: the reload button stands at the
  // top of the list and under its placeholder, so a failed load can be tried again.
  const reload = showsReloadButton(onRefresh) ? (
    <ReloadButton onPress={onRefresh} busy={refreshing} />
  ) : null;
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => <GalleryItem item={item} onPress={onPress} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReach}
      onEndReachedThreshold={0.5}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      ListHeaderComponent={data.length > 0 ? reload : null}
      ListEmptyComponent={
        <View>
          <EmptyList text={NO_ALBUMS} />
          {reload}
        </View>
      }
      contentContainerStyle={styles.content}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space.x2_5 },
});
