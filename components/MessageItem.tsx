import { Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '../data/records';
import { colors, SHADOW } from '../theme/colors';
import { MaterialCommunityIcons } from '../theme/icons';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { typeScale } from '../theme/type';
import { useSizes } from './size';
import { Spinner } from './Spinner';

export const EXCUSED_TEXT = 'موجه';

/** The fields a card reads; screens pass a server record or build one with these names. */
export interface MessageRecord {
  title?: unknown;
  created_on?: unknown;
  started_on?: unknown;
  /** True for an excused disciplinary case. */
  is_cleared?: unknown;
  /** Category text; when set the card shows a tag column. */
  tag?: unknown;
  /** With a tag: not null when the item is an outside link. */
  externalLink?: unknown;
  /** With a tag: a podcast rather than a video. */
  isPodcast?: unknown;
}

export interface MessageItemProps {
  item: MessageRecord;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
}

function tagGlyph(item: MessageRecord): 'link-variant' | 'music-note' | 'video' {
  if (item.externalLink != null) return 'link-variant';
  return item.isPodcast === true ? 'music-note' : 'video';
}

/** The card of one record in the app's lists: title, date, and an optional tag. */
export function MessageItem({
  item,
  onPress,
  isLoading = false,
  disabled = false,
}: MessageItemProps) {
  const { wp, hp, scaleFont } = useSizes();
  const title = textOf(item.title);
  const date = textOf(item.created_on) || textOf(item.started_on);
  const excused = item.is_cleared === true;
  const tag = textOf(item.tag);

  const cardStyle = [
    styles.card,
    { borderRadius: wp(1.1), marginHorizontal: wp(2.4), marginVertical: hp(0.8) },
  ];
  const titleLine = (
    <AppText style={[styles.title, { fontSize: scaleFont(typeScale.body) }]}>{title}</AppText>
  );
  const dateLine = (
    <AppText style={[styles.date, { fontSize: scaleFont(typeScale.small) }]}>{date}</AppText>
  );

  if (excused) {
    // Excused cases always take taps and never wait: the card only reports the ruling.
    return (
      <Pressable accessibilityRole="button" onPress={onPress} style={cardStyle}>
        <View style={styles.row}>
          <AppText style={[styles.excused, { fontSize: scaleFont(typeScale.body) }]}>
            {EXCUSED_TEXT}
          </AppText>
          <View style={styles.excusedTexts}>
            {titleLine}
            {dateLine}
          </View>
        </View>
      </Pressable>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isLoading ? title : undefined}
      aria-disabled={disabled}
      aria-busy={isLoading}
      disabled={disabled}
      onPress={onPress}
      style={cardStyle}
    >
      {isLoading ? (
        <Spinner size="small" color={colors.accent} style={styles.spinner} />
      ) : (
        <View style={styles.row}>
          {tag !== '' ? (
            <View style={styles.tag}>
              <MaterialCommunityIcons name={tagGlyph(item)} size={27} color={colors.attachment} />
              <AppText style={[styles.tagText, { fontSize: scaleFont(typeScale.body) }]}>
                {tag}
              </AppText>
            </View>
          ) : null}
          <View style={styles.texts}>
            {titleLine}
            {date !== '' ? dateLine : null}
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
    paddingHorizontal: space.x5,
    paddingVertical: space.x4,
    ...SHADOW,
  },
  // Laid out from left to right: the tag or the excused mark on the left, the texts on the right.
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: colors.ink },
  date: { color: colors.ink, marginTop: space.x1 },
  // The mark takes the width the title leaves; the title keeps its own width
  // and wraps only when it would push the mark off the card.
  excused: { flexGrow: 1, flexShrink: 0, textAlign: 'left', color: colors.ink },
  excusedTexts: { flexShrink: 1 },
  tag: { maxWidth: 80, alignItems: 'center', marginRight: space.x4 },
  tagText: { color: colors.attachment, textAlign: 'center' },
  spinner: { paddingVertical: space.x2 },
});
