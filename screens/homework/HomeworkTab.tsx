// The first tab: the deadline, the homework the teacher set, the attachments
// and the way on to sending an answer.
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, colors, typeScale, useSizes } from '../../components';
import { textOf } from '../../data/records';
import { openURL } from '../../platform/linking';
import { space } from '../../theme/spacing';
import { attachmentsOf, deadlineText, type HomeworkRecord } from './homeworkRecord';
import { ATTACHMENTS_HEADING, DEADLINE_LABEL, NO_HOMEWORK, SEND_ANSWER } from './texts';

export interface HomeworkTabProps {
  item: HomeworkRecord;
  onSend: () => void;
}

export function HomeworkTab({ item, onSend }: HomeworkTabProps) {
  const { hp, scaleFont } = useSizes();
  const homework = textOf(item.homework);
  const attachments = attachmentsOf(item.homework_files);

  return (
    <View style={styles.tab}>
      {/* Label at the right end, the deadline at the left end. */}
      <View style={styles.deadline}>
        <AppText style={[styles.deadlineText, { fontSize: scaleFont(typeScale.body) }]}>
          {DEADLINE_LABEL}
        </AppText>
        <AppText style={[styles.deadlineText, { fontSize: scaleFont(typeScale.body) }]}>
          {deadlineText(item.homework_delivery_on)}
        </AppText>
      </View>

      <AppText style={[styles.paragraph, { fontSize: scaleFont(typeScale.body) }]}>
        {homework === '' ? NO_HOMEWORK : homework}
      </AppText>

      {attachments.length > 0 ? (
        <View>
          <AppText style={[styles.heading, { fontSize: scaleFont(typeScale.body) }]}>
            {ATTACHMENTS_HEADING}
          </AppText>
          {attachments.map((attachment) => (
            <Pressable
              key={attachment.label}
              accessibilityRole="button"
              onPress={() => {
                openURL(attachment.url);
              }}
              style={[styles.attachment, { minHeight: hp(5.5) }]}
            >
              <AppText style={[styles.attachmentText, { fontSize: scaleFont(typeScale.compact) }]}>
                {attachment.label}
              </AppText>
            </Pressable>
          ))}
        </View>
      ) : null}

      {/* The deadline is shown, not enforced: sending is always offered. */}
      <Pressable
        accessibilityRole="button"
        onPress={onSend}
        style={[styles.send, { minHeight: hp(5.5) }]}
      >
        <AppText style={[styles.sendText, { fontSize: scaleFont(typeScale.label) }]}>
          {SEND_ANSWER}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: space.x5 },
  // Laid out from right to left, so that at a large text size the date wraps
  // under the label.
  deadline: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: space.x3,
    marginBottom: space.x6,
    borderBottomWidth: 1,
    borderBottomColor: colors.highlight,
  },
  deadlineText: { color: colors.highlight },
  paragraph: { textAlign: 'center', lineHeight: 20, color: colors.text, marginBottom: space.x8 },
  heading: { color: colors.text, marginBottom: space.x3 },
  attachment: {
    backgroundColor: colors.accent,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: space.x5,
    paddingVertical: space.x1,
    marginBottom: space.x3,
  },
  attachmentText: { color: colors.onFill, textAlign: 'center' },
  send: {
    backgroundColor: colors.highlight,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.x8,
    paddingVertical: space.x1,
    paddingHorizontal: space.x4,
  },
  sendText: { color: colors.onFill, textAlign: 'center' },
});
