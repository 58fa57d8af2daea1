// Answering one homework: recordings, photos and PDF files gathered on the
// screen and sent together in one upload whose progress shows in per cent.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation, useRouteParam } from '../../app/navigation/useAppNavigation';
import { AppText, BusyButton, HeaderLayout, typeScale, useSizes } from '../../components';
import { Spinner } from '../../components/Spinner';
import { sendHomeworkAnswer } from '../../data/homeworkUpload';
import { useHomework } from '../../data/loaders/useHomework';
import { useOfflineSendCheck, warnNetworkNeeded } from '../../data/offline';
import { pickPdf } from '../../platform/documentPicker';
import { showMessage } from '../../platform/flash';
import { pickPhotos, takePendingPhotos, takePhoto } from '../../platform/imagePicker';
import type { AddSource } from '../../platform/permissions';
import { ensureReadable } from '../../platform/upload';
import { colors } from '../../theme/colors';
import { space } from '../../theme/spacing';
import { AnswerPartRow } from './AnswerPartRow';
import { answerPart, isRefusedDocumentType, type AnswerPart } from './answerParts';
import { RecordingDialog } from './RecordingDialog';
import {
  ADD_CAMERA,
  ADD_FILE,
  ADD_PHOTO,
  ADD_VOICE,
  CAMERA_FAILED,
  FILE_FAILED,
  FILES_HEADING,
  FRAME_TITLE,
  NOT_A_PDF,
  NOTHING_GATHERED,
  PHOTO_FAILED,
  SEND_FINAL,
  SEND_TITLE,
  SENT,
  VOICES_HEADING,
} from './sendTexts';
import { useAddPermission } from './useAddPermission';
import { useVoiceAnswers } from './useVoiceAnswers';

type Action = 'VOICE' | 'CAMERA' | 'FILE' | 'PHOTO';

const NOT_A_PDF_DELAY_MS = 1000;

const IMAGES: Record<Action, number> = {
  VOICE: require('../../src/assets/images/micro.png'),
  FILE: require('../../src/assets/images/file.png'),
  CAMERA: require('../../src/assets/images/camera.png'),
  PHOTO: require('../../src/assets/images/photo.png'),
};

// From the row's start to its end.
const ADD_BUTTONS: { action: Action; caption: string }[] = [
  { action: 'VOICE', caption: ADD_VOICE },
  { action: 'FILE', caption: ADD_FILE },
  { action: 'CAMERA', caption: ADD_CAMERA },
  { action: 'PHOTO', caption: ADD_PHOTO },
];

function danger(message: string) {
  showMessage({ message, type: 'danger' });
}

// What each button adds from: it asks only for what that needs, so a refused
// camera leaves the gallery and the PDF files working.
const SOURCES: Record<Action, AddSource> = {
  VOICE: 'recording',
  FILE: 'document',
  CAMERA: 'camera',
  PHOTO: 'gallery',
};

export default function HomeWorkSend() {
  const navigation = useAppNavigation();
  const { wp, scaleFont } = useSizes();
  const homeworkId = useRouteParam('HomeWorkSend', 'homework_id', null);
  const { getHomeworks } = useHomework(homeworkId);
  const voice = useVoiceAnswers();
  const offline = useOfflineSendCheck();
  const mayAdd = useAddPermission();

  const [files, setFiles] = useState<AnswerPart[]>([]);
  const [action, setAction] = useState<Action | null>(null);
  const [sending, setSending] = useState(false);
  const [progress, setProgress] = useState(0);
  const sendingNow = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // A photo taken while Android ended the app arrives once it has started
  // again: it joins the answer the parent opens next rather than being lost.
  useEffect(() => {
    void (async () => {
      try {
        const photos = await takePendingPhotos();
        for (const photo of photos) await ensureReadable(photo.file);
        const added = photos.map((photo) => answerPart('file', photo.fileName, photo.file));
        if (mounted.current && added.length > 0) setFiles((list) => [...list, ...added]);
      } catch {
        // Nothing was kept, or it can no longer be read.
      }
    })();
  }, []);

  const addFiles = (added: AnswerPart[]) => {
    if (mounted.current && added.length > 0) setFiles((list) => [...list, ...added]);
  };

  const finish = () => {
    if (mounted.current) setAction(null);
  };

  const onCamera = async () => {
    setAction('CAMERA');
    try {
      const photo = await takePhoto();
      await ensureReadable(photo.file);
      addFiles([answerPart('file', photo.fileName, photo.file)]);
    } catch {
      danger(CAMERA_FAILED);
    } finally {
      finish();
    }
  };

  const onPhoto = async () => {
    setAction('PHOTO');
    try {
      const photos = await pickPhotos();
      for (const photo of photos) await ensureReadable(photo.file);
      addFiles(photos.map((photo) => answerPart('file', photo.fileName, photo.file)));
    } catch {
      danger(PHOTO_FAILED);
    } finally {
      finish();
    }
  };

  const onFile = async () => {
    setAction('FILE');
    try {
      const document = await pickPdf();
      if (isRefusedDocumentType(document.mimeType)) {
        finish();
        timers.current.push(
          setTimeout(() => {
            if (mounted.current) danger(NOT_A_PDF);
          }, NOT_A_PDF_DELAY_MS),
        );
        return;
      }
      await ensureReadable(document.file);
      addFiles([answerPart('file', document.fileName, document.file)]);
    } catch {
      danger(FILE_FAILED);
    } finally {
      finish();
    }
  };

  const onAdd = async (pressed: Action) => {
    if (pressed === 'VOICE') voice.resetClock();
    if (!(await mayAdd(SOURCES[pressed]))) return;
    if (pressed === 'VOICE') {
      setAction('VOICE');
      voice.startTake(finish);
    } else if (pressed === 'CAMERA') void onCamera();
    else if (pressed === 'PHOTO') void onPhoto();
    else void onFile();
  };

  const send = async () => {
    if (sendingNow.current) return;
    const parts = [...files, ...voice.voices];
    if (parts.length === 0) {
      danger(NOTHING_GATHERED);
      return;
    }
    if (offline()) return;
    sendingNow.current = true;
    setSending(true);
    setProgress(0);
    const outcome = await sendHomeworkAnswer(homeworkId, parts, (written, total) => {
      if (mounted.current) setProgress(Math.floor((written / total) * 100));
    });
    sendingNow.current = false;
    if (!mounted.current) return;
    setProgress(0);
    if (outcome.kind !== 'sent') {
      // The gathered parts stay, so the parent can send again.
      setSending(false);
      if (outcome.kind === 'unreachable') warnNetworkNeeded();
      else danger(outcome.message);
      return;
    }
    await getHomeworks();
    showMessage({ message: SENT, type: 'success' });
    setSending(false);
    // Back to the detail screen already in the stack, whose list reloads.
    navigation.navigate(
      'HomeWorkDetail',
      { forceReload: Math.random() },
      { pop: true, merge: true },
    );
  };

  const font = { fontSize: scaleFont(typeScale.body) };

  return (
    <HeaderLayout title={SEND_TITLE} icon="arrow-left" onBackPress={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.frame, { width: wp(85) }]}>
          <View style={styles.band}>
            <AppText style={[styles.bandText, font]}>{FRAME_TITLE}</AppText>
          </View>
          <View style={styles.inner}>
            <AppText style={[styles.heading, font]}>{FILES_HEADING}</AppText>
            {files.map((part) => (
              <AnswerPartRow
                key={part.key}
                part={part}
                onRemove={() => setFiles((list) => list.filter((item) => item.key !== part.key))}
              />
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
              {ADD_BUTTONS.map(({ action: kind, caption }) =>
                action === kind ? (
                  <View key={kind} style={styles.add}>
                    <Spinner color={colors.accent} />
                  </View>
                ) : (
                  <Pressable
                    key={kind}
                    accessibilityRole="button"
                    accessibilityLabel={caption}
                    onPress={() => void onAdd(kind)}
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
          onPress={() => void send()}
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

      <RecordingDialog
        visible={voice.dialogVisible}
        elapsed={voice.elapsed}
        onCancel={() => void voice.cancelTake()}
        onSave={() => void voice.saveTake()}
      />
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
});
