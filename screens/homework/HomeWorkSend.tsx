// Answering one homework: recordings, photos and PDF files gathered on the
// screen (useAnswerParts) and sent together in one upload whose progress shows
// in per cent (useSendAnswer). This file only draws them.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import {
  AppText,
  BusyButton,
  HeaderLayout,
  ModalDialog,
  typeScale,
  useSizes,
} from '../../components';
import { Spinner } from '../../components/Spinner';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AnswerPartRow } from './AnswerPartRow';
import { elapsedText } from './answerParts';
import {
  ADD_CAMERA,
  ADD_FILE,
  ADD_PHOTO,
  ADD_VOICE,
  FILES_HEADING,
  FRAME_TITLE,
  RECORDING_CANCEL,
  RECORDING_SAVE,
  RECORDING_TITLE,
  SEND_FINAL,
  SEND_TITLE,
  VOICES_HEADING,
} from './sendTexts';
import { useAnswerParts, type AddKind } from './useAnswerParts';
import { useSendAnswer } from './useSendAnswer';

const IMAGES: Record<AddKind, number> = {
  VOICE: require('../../src/assets/images/micro.png'),
  FILE: require('../../src/assets/images/file.png'),
  CAMERA: require('../../src/assets/images/camera.png'),
  PHOTO: require('../../src/assets/images/photo.png'),
};
const REFRESH_IMAGE = require('../../src/assets/images/refresh.png');

// From the row's start to its end.
const ADD_BUTTONS: { kind: AddKind; caption: string }[] = [
  { kind: 'VOICE', caption: ADD_VOICE },
  { kind: 'FILE', caption: ADD_FILE },
  { kind: 'CAMERA', caption: ADD_CAMERA },
  { kind: 'PHOTO', caption: ADD_PHOTO },
];

export default function HomeWorkSend() {
  const navigation = useAppNavigation();
  const { wp, scaleFont } = useSizes();
  const homeworkId = useRouteParam('HomeWorkSend', 'homework_id', null);
  const { files, voice, parts, busy, add, removeFile } = useAnswerParts(homeworkId);
  // Back to the homework's screen already in the stack, whose list of sent
  // answers has just been reloaded.
  const backToHomework = useCallback(
    () => navigation.navigate('HomeWorkDetail', {}, { pop: true, merge: true }),
    [navigation],
  );
  const { sending, progress, send } = useSendAnswer(homeworkId, backToHomework);

  const font = { fontSize: scaleFont(typeScale.body) };

  return (
    <HeaderLayout
      showsKeptRecords={false}
      title={SEND_TITLE}
      icon="arrow-left"
      onBackPress={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.frame, { width: wp(85) }]}>
          <View style={styles.band}>
            <AppText style={[styles.bandText, font]}>{FRAME_TITLE}</AppText>
          </View>
          <View style={styles.inner}>
            <AppText style={[styles.heading, font]}>{FILES_HEADING}</AppText>
            {files.map((part) => (
              <AnswerPartRow key={part.key} part={part} onRemove={() => removeFile(part)} />
            ))}
            <View style={styles.rule} />
            <AppText style={[styles.heading, font]}>{VOICES_HEADING}</AppText>
            {voice.voices.map((part, index) => (
              <AnswerPartRow
                key={part.key}
                part={part}
                playing={voice.playingIndex === index}
                onPlay={() => voice.togglePlay(index)}
                onRemove={() => void voice.removeVoice(index)}
              />
            ))}
            <View style={styles.addRow}>
              {ADD_BUTTONS.map(({ kind, caption }) =>
                busy === kind ? (
                  <View key={kind} style={styles.add}>
                    <Spinner color={colors.accent} />
                  </View>
                ) : (
                  <Pressable
                    key={kind}
                    accessibilityRole="button"
                    accessibilityLabel={caption}
                    onPress={() => void add(kind)}
                    style={styles.add}
                  >
                    <Image source={IMAGES[kind]} style={styles.addImage} />
                    <AppText style={[styles.addText, { fontSize: scaleFont(typeScale.caption) }]}>
                      {caption}
                    </AppText>
                  </Pressable>
                ),
              )}
            </View>
          </View>
        </View>

        <BusyButton
          title={SEND_FINAL}
          onPress={() => void send(parts)}
          showIndicator={sending}
          busyContent={
            <View style={styles.progress}>
              <Spinner size="small" color={colors.onFill} />
              <AppText style={[styles.sendText, font]}>{` % ${progress}`}</AppText>
            </View>
          }
          boxStyle={[styles.send, { width: wp(85) }]}
          titleStyle={[styles.sendText, font]}
        />
      </ScrollView>

      {/* Only its buttons close it. */}
      <ModalDialog
        visible={voice.dialogVisible}
        label={RECORDING_TITLE}
        boxStyle={styles.recordingBox}
        actions={[
          {
            title: RECORDING_CANCEL,
            onPress: () => void voice.cancelTake(),
            color: colors.success,
          },
          { title: RECORDING_SAVE, onPress: () => void voice.saveTake(), color: colors.success },
        ]}
      >
        <View style={styles.recordingBand}>
          <AppText style={[styles.sendText, font]}>{RECORDING_TITLE}</AppText>
        </View>
        <View style={styles.clock}>
          <Image source={REFRESH_IMAGE} style={styles.clockIcon} accessibilityIgnoresInvertColors />
          <AppText
            style={[styles.clockText, { fontSize: scaleFont(typeScale.display) }]}
            testID="recording-clock"
          >
            {elapsedText(voice.elapsed)}
          </AppText>
        </View>
      </ModalDialog>
    </HeaderLayout>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: space.x6, backgroundColor: colors.surface },
  frame: { borderWidth: 1, borderColor: colors.accent, borderRadius: 6, overflow: 'hidden' },
  band: { backgroundColor: colors.band, paddingVertical: space.x4 },
  bandText: { color: colors.text, textAlign: 'center' },
  inner: { padding: space.x5 },
  heading: { color: colors.text, textAlign: 'right', marginVertical: space.x2 },
  rule: { height: 1, backgroundColor: colors.accent, marginVertical: space.x4 },
  addRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.x6 },
  add: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 64,
    padding: space.x2,
  },
  addImage: { width: 36, height: 36, marginBottom: space.x2 },
  addText: { alignSelf: 'stretch', color: colors.text, textAlign: 'center' },
  send: {
    marginTop: space.x8,
    minHeight: 46,
    borderRadius: 6,
    backgroundColor: colors.sendAction,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progress: { flexDirection: 'row', alignItems: 'center' },
  sendText: { color: colors.onFill, textAlign: 'center' },
  recordingBox: {
    width: 250,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  recordingBand: { backgroundColor: colors.accent, paddingVertical: space.x4 },
  clock: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.x8,
  },
  clockIcon: { width: 24, height: 24, marginLeft: space.x4 },
  clockText: { color: colors.text, textAlign: 'center' },
});
