// One sent answer: the subject, when it was received, its files (a recording
// plays on the spot, an image or PDF file opens outside the app) and the
// teacher's comment. Everything comes with the navigation parameters.
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, HeaderLayout, typeScale, useSizes } from '../../components';
import { fileNameFromUrl } from '../../components/fileName';
import { isRecord, textOf, urlOf, type ServerRecord } from '../../data/records';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import {
  AUDIO_TITLE,
  COURSE_LABEL,
  DATE_LABEL,
  IMAGE_TITLE,
  SENT_FILES_TITLE,
  SENT_TITLE,
  TEACHER_ATTACHMENTS,
  TEACHER_TITLE,
  TIME_LABEL,
} from './sendTexts';
import { SentFileRow, type SentFile } from './SentFileRow';

const FILE_IMAGE = require('../../src/assets/images/file.png');
const TEACHER_IMAGE = require('../../src/assets/images/teacher.png');

const NOTHING: ServerRecord = {};

/** The recording first, then the image or PDF file. */
export function sentFilesOf(answer: ServerRecord): SentFile[] {
  const list: SentFile[] = [];
  const audio = urlOf(answer.audio_file);
  const file = urlOf(answer.file);
  if (audio) list.push({ title: AUDIO_TITLE, type: 'AUDIO', url: audio });
  if (file) list.push({ title: IMAGE_TITLE, type: 'IMAGE', url: file });
  return list;
}

/** The date (every run of "-" one "/") before the first space, and the time from that space on. */
export function receivedAt(createdOn: string): { date: string; time: string } {
  const space = createdOn.indexOf(' ');
  if (space < 0) return { date: '', time: createdOn };
  return { date: createdOn.slice(0, space).replace(/-+/g, '/'), time: createdOn.slice(space) };
}

function Frame({
  title,
  image,
  children,
}: {
  title: string;
  image: number;
  children: React.ReactNode;
}) {
  const { wp, scaleFont } = useSizes();
  return (
    <View style={[styles.frame, { width: wp(85) }]}>
      <View style={styles.frameBand}>
        <AppText style={[styles.frameTitle, { fontSize: scaleFont(typeScale.body) }]}>
          {title}
        </AppText>
        <Image source={image} style={styles.frameIcon} />
      </View>
      {children}
    </View>
  );
}

export default function HomeWorkSent() {
  const navigation = useAppNavigation();
  const { scaleFont } = useSizes();
  const homeworkParam = useRouteParam('HomeWorkSent', 'homework', NOTHING);
  const answerParam = useRouteParam('HomeWorkSent', 'homeworkSent', NOTHING);
  const homework = isRecord(homeworkParam) ? homeworkParam : NOTHING;
  const answer = isRecord(answerParam) ? answerParam : NOTHING;

  // Made once, when the screen is first shown.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the answer comes with the route and is read once, when the screen opens
  const files = useMemo(() => sentFilesOf(answer), []);
  const course = isRecord(homework.course) ? textOf(homework.course.name) : '';
  const { date, time } = receivedAt(textOf(answer.created_on));
  const description = textOf(answer.description);
  const teacherFile = urlOf(answer.teacher_file);
  const font = { fontSize: scaleFont(typeScale.body) };

  return (
    <HeaderLayout title={SENT_TITLE} icon="arrow-left" onBackPress={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[styles.course, font]}>{COURSE_LABEL + course}</AppText>
        <View style={styles.band}>
          <AppText style={[styles.centred, font]}>{DATE_LABEL + date}</AppText>
          <AppText style={[styles.centred, font]}>{TIME_LABEL + time}</AppText>
        </View>

        <Frame title={SENT_FILES_TITLE} image={FILE_IMAGE}>
          {files.map((entry, index) => (
            <View key={entry.type} style={index > 0 ? styles.separated : undefined}>
              <SentFileRow entry={entry} />
            </View>
          ))}
        </Frame>

        {description !== '' || teacherFile ? (
          <Frame title={TEACHER_TITLE} image={TEACHER_IMAGE}>
            <View style={styles.comment}>
              {description !== '' ? (
                <AppText style={[styles.description, font]}>{description}</AppText>
              ) : null}
              {teacherFile ? (
                <>
                  <AppText style={[styles.attachmentHeading, font]}>{TEACHER_ATTACHMENTS}</AppText>
                  <View style={styles.attachment}>
                    <AppText style={[styles.attachmentText, font]}>
                      {fileNameFromUrl(teacherFile)}
                    </AppText>
                    <Image source={FILE_IMAGE} style={styles.frameIcon} />
                  </View>
                </>
              ) : null}
            </View>
          </Frame>
        ) : null}
      </ScrollView>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: space.x6, backgroundColor: colors.surface },
  course: { alignSelf: 'stretch', color: colors.accentText, textAlign: 'right', padding: space.x5 },
  band: {
    alignSelf: 'stretch',
    backgroundColor: colors.band,
    paddingVertical: space.x4,
    marginBottom: space.x6,
  },
  centred: { color: colors.text, textAlign: 'center' },
  frame: {
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 6,
    overflow: 'hidden',
    marginBottom: space.x6,
  },
  frameBand: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: colors.band,
    padding: space.x4,
  },
  frameTitle: { flexShrink: 1, color: colors.text, textAlign: 'right', marginRight: space.x4 },
  frameIcon: { width: 24, height: 24 },
  separated: { borderTopWidth: 1, borderTopColor: colors.accent },
  comment: { padding: space.x5 },
  description: { color: colors.text, textAlign: 'right', lineHeight: 22 },
  attachmentHeading: { color: colors.attachmentText, textAlign: 'right', marginTop: space.x4 },
  attachment: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: space.x2,
  },
  attachmentText: {
    flexShrink: 1,
    color: colors.accentText,
    textAlign: 'right',
    marginRight: space.x4,
  },
});
