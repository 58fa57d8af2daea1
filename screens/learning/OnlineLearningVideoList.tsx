// The lessons of one course: each online-education entry with its files.
// A file with an outside address opens outside the app; any other plays in
// the app's player.
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import {
  EmptyList,
  HeaderLayout,
  MessageItem,
  ReloadButton,
  showsReloadButton,
} from '../../components';
import { useVideoList } from '../../data/loaders/useVideoList';
import { isRecord, recordsOf, textOf, urlOf, type ServerRecord } from '../../data/records';
import { openURL } from '../../platform/linking';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { NO_VIDEOS, VIDEOS_TITLE } from './texts';

const NO_COURSE: ServerRecord = {};

export default function OnlineLearningVideoList() {
  const navigation = useAppNavigation();
  const param = useRouteParam('VideoList', 'item', NO_COURSE);
  const course = isRecord(param) ? param : NO_COURSE;
  const { state, getVideos, concatVideoLists } = useVideoList(course.id);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getVideos(course.id);
  }, [getVideos, course.id]);

  const entries = useMemo(() => concatVideoLists(state.videos), [concatVideoLists, state.videos]);

  const openFile = (file: ServerRecord) => {
    const link = urlOf(file.link);
    if (link !== null) openURL(link);
    else navigation.navigate('VideoDetail', { item: file });
  };

  const renderEntry = ({ item: entry }: { item: unknown }) => {
    // Something in the list that is not an entry has nothing to show.
    if (!isRecord(entry)) return null;
    const files = recordsOf(entry.file_set);
    if (files.length === 0) return <EmptyList text={NO_VIDEOS} />;
    const category = textOf(entry.category);
    const isPodcast = entry.type !== 'VIDEO';
    return (
      <View>
        {files.map((file, index) => (
          <MessageItem
            key={index}
            item={{
              title: file.description,
              created_on: file.created_on,
              tag: category,
              isPodcast,
              externalLink: urlOf(file.link),
            }}
            onPress={() => openFile(file)}
          />
        ))}
      </View>
    );
  };

  // In a browser the pull-down does nothing: the reload button stands at the
  // top of the list and under its placeholder, so a failed load can be tried again.
  const refresh = () => getVideos(course.id);
  const reload = showsReloadButton(refresh) ? (
    <ReloadButton onPress={refresh} busy={state.loading} />
  ) : null;

  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={VIDEOS_TITLE + textOf(course.name)}
      hasLargTitle
      icon="arrow-left"
      onBackPress={() => navigation.goBack()}
    >
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(_entry, index) => String(index)}
        renderItem={renderEntry}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={state.loading} onRefresh={refresh} />}
        ListHeaderComponent={entries.length > 0 ? reload : null}
        ListEmptyComponent={
          <View>
            {state.loading ? null : <EmptyList text={NO_VIDEOS} />}
            {reload}
          </View>
        }
      />
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.surface },
  content: { paddingVertical: space.x4 },
});
