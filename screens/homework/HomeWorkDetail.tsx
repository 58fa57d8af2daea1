// One homework of one class meeting: what the teacher set, what was taught and
// the answers already sent, in three tabs.
import { useEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, colors, HeaderLayout, ModalDialog, typeScale, useSizes } from '../../components';
import ApiClient from '../../data/ApiClient';
import { loadHomework } from '../../data/loaders/useDailyProgram';
import { deleteHomeworkAnswer, useHomework, type SentAnswer } from '../../data/loaders/useHomework';
import { useStoreList } from '../../data/loaders/useStoreList';
import { showFailure } from '../../data/messages';
import { isRecord, textOf } from '../../data/records';
import { space } from '../../theme/spacing';
import type { HomeworkRecord } from './homeworkRecord';
import { HomeworkTab } from './HomeworkTab';
import { SentAnswersTab } from './SentAnswersTab';
import {
  CANCEL,
  DELETE,
  DELETE_QUESTION,
  DETAIL_TITLE,
  NO_TEACHING,
  TAB_HOMEWORK,
  TAB_SENT,
  TAB_TEACHING,
} from './texts';

type Tab = 0 | 1 | 2;

// From the row's start to its end.
const TABS: { tab: Tab; title: string }[] = [
  { tab: 2, title: TAB_SENT },
  { tab: 1, title: TAB_TEACHING },
  { tab: 0, title: TAB_HOMEWORK },
];

const NO_ITEM: HomeworkRecord = {};

function recordOf(value: unknown): HomeworkRecord {
  return isRecord(value) ? value : NO_ITEM;
}

// How near the end of the sent answers, in visible heights, the next page is asked for.
const END_THRESHOLD = 0.5;

function nearEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
  return left <= layoutMeasurement.height * END_THRESHOLD;
}

/**
 * The homework of an address (`id` without `item`: a reload, a link), loaded
 * once by its id; null until it is in, or when the route was handed its record.
 */
function useHomeworkById(id: unknown, handed: boolean): HomeworkRecord | null {
  const [loaded, setLoaded] = useState<HomeworkRecord | null>(null);
  useEffect(() => {
    if (handed || id === undefined || id === null || !ApiClient.student) return;
    let live = true;
    loadHomework(id).then(
      (homework) => {
        if (!live) return;
        if (homework === null) showFailure(null);
        else setLoaded(homework);
      },
      (error: unknown) => {
        if (live) showFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [id, handed]);
  return loaded;
}

export default function HomeWorkDetail() {
  const navigation = useAppNavigation();
  const { wp, hp, scaleFont } = useSizes();
  const handed = recordOf(useRouteParam('HomeWorkDetail', 'item', NO_ITEM));
  const loaded = useHomeworkById(useRouteParam('HomeWorkDetail', 'id', null), handed !== NO_ITEM);
  const item = handed !== NO_ITEM ? handed : (loaded ?? NO_ITEM);
  const forceReload = useRouteParam('HomeWorkDetail', 'forceReload', null);
  const { state, getHomeworks, callNext } = useHomework(item.id);

  const [tab, setTab] = useState<Tab>(0);
  const showsAnswers = tab === 2;
  // Loaded once when the screen is first shown, like every record list; the
  // sent answers are paged to their end while their tab is open (a short
  // page goes on by itself, a long one as it is scrolled).
  const answersList = useStoreList({
    load: getHomeworks,
    loadNext: callNext,
    loading: state.loading,
    next: showsAnswers ? state.next : null,
    // The tabs share one scroller: the answers' own height decides.
    contentKey: tab,
  });
  // A homework opened from its address has no id when the list is first
  // loaded: its sent answers are asked for once the homework is in.
  useEffect(() => {
    if (loaded !== null) getHomeworks();
  }, [loaded, getHomeworks]);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Kept after a delete; the next "حذف" on a row replaces it.
  const answerToDelete = useRef<unknown>(undefined);

  // A route that comes back to this same screen with a fresh value asks for
  // the list again; the value the screen was first shown with is covered by
  // the load above. (The answer screen needs none: it reloads the list this
  // screen shares with it, useHomework.)
  const shownReload = useRef(forceReload);
  useEffect(() => {
    if (forceReload === shownReload.current) return;
    shownReload.current = forceReload;
    if (forceReload !== null && forceReload !== undefined) getHomeworks();
  }, [forceReload, getHomeworks]);

  const selectTab = (next: Tab) => {
    setTab(next);
    // The sent answers are asked for again on every tap, even on the open tab.
    if (next === 2) getHomeworks();
  };

  const askDelete = (answer: SentAnswer) => {
    answerToDelete.current = answer.id;
    setDeleteVisible(true);
  };

  const cancelDelete = () => setDeleteVisible(false);

  const confirmDelete = async () => {
    setDeleteVisible(false);
    const answerId = answerToDelete.current;
    if (answerId === undefined || answerId === null) return;
    // Whatever the outcome, the reloaded list shows what is left.
    await deleteHomeworkAnswer(item.id, answerId);
    await getHomeworks();
  };

  const teaching = textOf(item.teaching);

  return (
    <HeaderLayout title={DETAIL_TITLE} icon="arrow-left" onBackPress={() => navigation.goBack()}>
      <View style={styles.body}>
        <View style={[styles.tabs, { width: wp(85) }]}>
          {TABS.map(({ tab: value, title }) => {
            const selected = tab === value;
            return (
              <Pressable
                key={value}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => selectTab(value)}
                style={[styles.tab, selected ? styles.tabSelected : styles.tabIdle]}
              >
                <AppText
                  style={[
                    styles.tabText,
                    {
                      fontSize: scaleFont(typeScale.compact),
                      color: selected ? colors.onFill : colors.accent,
                    },
                  ]}
                >
                  {title}
                </AppText>
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.content, { width: wp(85), height: hp(75) }, styles.yields]}>
          <ScrollView
            scrollEventThrottle={100}
            onScroll={
              showsAnswers
                ? (event) => {
                    if (nearEnd(event)) answersList.onEndReach();
                  }
                : undefined
            }
            onLayout={answersList.onLayout}
            onContentSizeChange={answersList.onContentSizeChange}
            // A browser has no pull-down: the tab's reload button stands in for it.
            refreshControl={
              showsAnswers && Platform.OS !== 'web' ? (
                <RefreshControl
                  refreshing={state.loading}
                  onRefresh={answersList.onRefresh}
                  colors={[colors.accent]}
                  tintColor={colors.accent}
                />
              ) : undefined
            }
          >
            {tab === 0 ? (
              <HomeworkTab
                item={item}
                onSend={() => navigation.navigate('HomeWorkSend', { homework_id: item.id })}
              />
            ) : null}
            {tab === 1 ? (
              <AppText style={[styles.paragraph, { fontSize: scaleFont(typeScale.body) }]}>
                {teaching === '' ? NO_TEACHING : teaching}
              </AppText>
            ) : null}
            {tab === 2 ? (
              <SentAnswersTab
                answers={state.homeworks}
                loading={state.loading}
                onReload={answersList.onRefresh}
                onDelete={askDelete}
                onView={(answer) =>
                  navigation.navigate('HomeWorkSent', { homework: item, homeworkSent: answer })
                }
              />
            ) : null}
          </ScrollView>
        </View>
      </View>
      {/* A tap outside the box or "انصراف" closes it without sending anything. */}
      <ModalDialog
        visible={deleteVisible}
        onTouchOutside={cancelDelete}
        label={DELETE_QUESTION}
        boxStyle={styles.deleteBox}
        actions={[
          { title: CANCEL, onPress: cancelDelete, color: colors.dialogCancel },
          { title: DELETE, onPress: () => void confirmDelete(), color: colors.danger },
        ]}
      >
        <AppText style={[styles.question, { fontSize: scaleFont(typeScale.body) }]}>
          {DELETE_QUESTION}
        </AppText>
      </ModalDialog>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: colors.surface, paddingTop: space.x5 },
  // 40 points high at the default text size; larger titles wrap and raise it.
  tabs: { flexDirection: 'row', minHeight: 40, marginBottom: space.x4 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    paddingVertical: space.x1,
    paddingHorizontal: space.x1,
  },
  tabSelected: { backgroundColor: colors.accent },
  tabIdle: { backgroundColor: colors.surface },
  tabText: { textAlign: 'center' },
  content: { borderWidth: 1, borderColor: colors.accent, borderRadius: 4 },
  // The scrolling box gives way where the window is too low for its 75 %.
  yields: { flexShrink: 1 },
  paragraph: { textAlign: 'center', lineHeight: 20, color: colors.text, padding: space.x5 },
  deleteBox: {
    width: 300,
    backgroundColor: colors.dialogSurface,
    borderWidth: 1,
    borderColor: colors.dialogBorder,
  },
  question: { textAlign: 'center', color: colors.dialogText, lineHeight: 24, padding: space.x8 },
});
