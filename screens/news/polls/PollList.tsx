// One list of polls. While the list is the screen in front it is reloaded
// every few seconds, so a poll the school adds or closes shows up without a
// pull; the reloads stop as soon as another screen (a poll's page, the menu)
// is in front, and start again, with a load at once, when the list is back.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { backTo } from '../../../app/navigation/backTo';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { HeaderLayout, MessageList } from '../../../components';
import { pollPageUrl, usePolls, type PollLoader } from '../../../data/loaders/usePolls';
import { useStoreList } from '../../../data/loaders/useStoreList';
import { useOfflineSendCheck } from '../../../data/offline';
import { textOf, type ServerRecord } from '../../../data/records';
import { colors } from '../../../theme/colors';
import { NO_POLLS } from './texts';

export const POLL_RELOAD_MS = 5000;

export function PollList({ title, loader }: { title: string; loader: PollLoader }) {
  const navigation = useAppNavigation();
  const { state, getPolls, callNext } = usePolls(loader);
  const offline = useOfflineSendCheck();
  const list = useStoreList({
    load: getPolls,
    loadNext: callNext,
    loading: state.loading,
    next: state.next,
  });

  // The first showing is loaded by the list itself; later ones load here.
  const shownBefore = useRef(false);
  const reload = list.onRefresh;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) reload();
      shownBefore.current = true;
      const timer = setInterval(reload, POLL_RELOAD_MS);
      return () => clearInterval(timer);
    }, [reload]),
  );

  const open = (poll: ServerRecord) => {
    const url = pollPageUrl(poll.id);
    // A poll is answered on the school's page: not without a network.
    if (url === null || offline()) return;
    navigation.navigate('PollDetail', { url, title: textOf(poll.title) });
  };

  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={title}
      icon="arrow-left"
      onBackPress={() => backTo(navigation, 'StudentPanel')}
    >
      <View style={styles.body}>
        <MessageList
          data={state.polls}
          onPress={open}
          refreshing={list.refreshing}
          onRefresh={list.onRefresh}
          onEndReach={list.onEndReach}
          onEndReachedThreshold={0.5}
          onLayout={list.onLayout}
          onContentSizeChange={list.onContentSizeChange}
          emptyMessage={NO_POLLS}
        />
      </View>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.surface } });
