// The third tab: the answers already sent, each to be opened, viewed or deleted.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  AppText,
  colors,
  ReloadButton,
  showsReloadButton,
  typeScale,
  useSizes,
} from '../../components';
import type { SentAnswer } from '../../data/loaders/useHomework';
import { textOf, urlOf } from '../../data/records';
import { openURL } from '../../platform/linking';
import { space } from '../../theme/spacing';
import { DELETE, NO_SENT_ANSWERS, VIEW } from './texts';

const DELETE_IMAGE = require('../../src/assets/images/delete.png');
const FILE_IMAGE = require('../../src/assets/images/file.png');
const VISIBLE_IMAGE = require('../../src/assets/images/visible.png');

export interface SentAnswersTabProps {
  answers: SentAnswer[];
  /** The list is being asked for. */
  loading?: boolean;
  /** Asks for the list again from its first page (a browser's stand-in for the pull-down). */
  onReload?: () => void;
  onDelete: (answer: SentAnswer) => void;
  onView: (answer: SentAnswer) => void;
}

function keyOf(answer: SentAnswer, index: number): string {
  return answer.id === undefined || answer.id === null ? `index-${index}` : String(answer.id);
}

export function SentAnswersTab({
  answers,
  loading = false,
  onReload,
  onDelete,
  onView,
}: SentAnswersTabProps) {
  const { scaleFont } = useSizes();
  const font = { fontSize: scaleFont(typeScale.compact) };
  const reload = showsReloadButton(onReload) ? (
    <ReloadButton onPress={onReload} busy={loading} />
  ) : null;

  if (answers.length === 0) {
    return (
      <View>
        <AppText style={[styles.empty, { fontSize: scaleFont(typeScale.body) }]}>
          {NO_SENT_ANSWERS}
        </AppText>
        {reload}
      </View>
    );
  }

  return (
    <View style={styles.tab}>
      {reload}
      {answers.map((answer, index) => {
        const file = urlOf(answer.file);
        const openFile = file
          ? () => {
              openURL(file);
            }
          : undefined;
        const createdOn = textOf(answer.created_on);
        return (
          // A tap on the row's free space opens the file too; the row itself is
          // not a screen-reader stop, so its three controls stay reachable.
          <Pressable
            key={keyOf(answer, index)}
            accessible={false}
            disabled={!openFile}
            onPress={openFile}
            style={styles.row}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={DELETE}
              onPress={() => onDelete(answer)}
              style={styles.control}
            >
              <AppText style={[styles.deleteText, font]}>{DELETE}</AppText>
              <Image source={DELETE_IMAGE} accessibilityLabel={DELETE} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={VIEW}
              onPress={() => onView(answer)}
              style={styles.control}
            >
              <AppText style={[styles.viewText, font]}>{VIEW}</AppText>
              <Image source={VISIBLE_IMAGE} accessibilityLabel={VIEW} style={styles.icon} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={createdOn}
              accessibilityState={{ disabled: !openFile }}
              disabled={!openFile}
              onPress={openFile}
              style={[styles.control, styles.date]}
            >
              <AppText style={[styles.dateText, font]}>{createdOn}</AppText>
              <Image source={FILE_IMAGE} style={styles.icon} />
            </Pressable>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: space.x3 },
  empty: { textAlign: 'center', color: colors.text, padding: space.x8 },
  // From the row's start: delete, view, then the date; at a large text size
  // the date moves under the two buttons rather than past the row's end.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingVertical: space.x4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.x3,
    paddingVertical: space.x2,
  },
  date: { flexGrow: 1, justifyContent: 'flex-end' },
  deleteText: { color: colors.danger, marginHorizontal: space.x2 },
  viewText: { color: colors.accent, marginHorizontal: space.x2 },
  dateText: { flexShrink: 1, color: colors.accent, marginHorizontal: space.x2 },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
});
