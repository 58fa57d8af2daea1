// One homework of one class meeting: what the teacher set, what was taught and
// the answers already sent, in three tabs.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, colors, HeaderLayout, typeScale, useSizes } from '../../components';
import { deleteHomeworkAnswer, useHomework, type SentAnswer } from '../../data/loaders/useHomework';
import { isRecord, textOf } from '../../data/records';
import { DeleteAnswerDialog } from './DeleteAnswerDialog';
import type { HomeworkRecord } from './homeworkRecord';
import { HomeworkTab } from './HomeworkTab';
import { SentAnswersTab } from './SentAnswersTab';
import { DETAIL_TITLE, NO_TEACHING, TAB_HOMEWORK, TAB_SENT, TAB_TEACHING } from './texts';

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

export default function HomeWorkDetail() {
  const navigation = useAppNavigation();
  const { wp, hp, scaleFont } = useSizes();
  const item = recordOf(useRouteParam('HomeWorkDetail', 'item', NO_ITEM));
  const forceReload = useRouteParam('HomeWorkDetail', 'forceReload', null);
  const { state, getHomeworks } = useHomework(item.id);

  const [tab, setTab] = useState<Tab>(0);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Kept after a delete; the next "حذف" on a row replaces it.
  const answerToDelete = useRef<unknown>(undefined);

  // The loader changes only with the homework, so this is the first showing.
  useEffect(() => {
    getHomeworks();
  }, [getHomeworks]);

  // The submission screen comes back to this same screen with a fresh value;
  // the list is reloaded on every change, and the value the screen was first
  // shown with is covered by the load above.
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
                  numberOfLines={1}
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
        <View style={[styles.content, { width: wp(85), height: hp(75) }]}>
          <ScrollView>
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
                onDelete={askDelete}
                onView={(answer) =>
                  navigation.navigate('HomeWorkSent', { homework: item, homeworkSent: answer })
                }
              />
            ) : null}
          </ScrollView>
        </View>
      </View>
      <DeleteAnswerDialog
        visible={deleteVisible}
        onCancel={() => setDeleteVisible(false)}
        onConfirm={confirmDelete}
      />
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: colors.surface, paddingTop: 10 },
  tabs: { flexDirection: 'row', height: 40, marginBottom: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
  },
  tabSelected: { backgroundColor: colors.accent },
  tabIdle: { backgroundColor: colors.surface },
  tabText: { textAlign: 'center' },
  content: { borderWidth: 1, borderColor: colors.accent, borderRadius: 4 },
  paragraph: { textAlign: 'center', lineHeight: 20, color: colors.text, padding: 10 },
});
