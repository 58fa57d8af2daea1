// The parts of an answer the parent gathers: photos and PDF files, added by
// one `gather` whatever the button, and the recordings (useVoiceAnswers).
// Each add button asks, when pressed, only for the permission its own source
// needs (useAddPermission).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useKeptDraft, useTakenDraft } from '../../data/drafts';
import { pickPdf } from '../../platform/documentPicker';
import { showMessage } from '../../platform/flash';
import { pickPhotos, takePendingPhotos, takePhoto } from '../../platform/imagePicker';
import type { AddSource } from '../../platform/permissions';
import { ensureReadable, type LocalFile } from '../../platform/upload';
import { answerPart, isRefusedDocumentType, type AnswerPart } from './answerParts';
import { CAMERA_FAILED, FILE_FAILED, NOT_A_PDF, PHOTO_FAILED } from './sendTexts';
import { useAddPermission } from './useAddPermission';
import { useMounted } from './useMounted';
import { useVoiceAnswers, type VoiceAnswers } from './useVoiceAnswers';

/** The add buttons; the one under way shows a spinner in its place. */
export type AddKind = 'VOICE' | 'CAMERA' | 'FILE' | 'PHOTO';
type FileKind = Exclude<AddKind, 'VOICE'>;

interface PickedFile {
  file: LocalFile;
  fileName: string;
}

/** A document of another type than PDF: nothing is added, and the parent is told a moment later. */
const NOT_A_PDF_PICKED = 'not a PDF';

/** A picker: the files picked, in order; it rejects when the pick is cancelled or fails. */
type Pick = () => Promise<readonly PickedFile[] | typeof NOT_A_PDF_PICKED>;

const PICKS: Record<FileKind, Pick> = {
  CAMERA: async () => [await takePhoto()],
  PHOTO: pickPhotos,
  FILE: async () => {
    const document = await pickPdf();
    return isRefusedDocumentType(document.mimeType) ? NOT_A_PDF_PICKED : [document];
  },
};

const FAILED: Record<FileKind, string> = {
  CAMERA: CAMERA_FAILED,
  PHOTO: PHOTO_FAILED,
  FILE: FILE_FAILED,
};

// What each button adds from: it asks only for what that needs, so a refused
// camera leaves the gallery and the PDF files working.
const SOURCES: Record<AddKind, AddSource> = {
  VOICE: 'recording',
  FILE: 'document',
  CAMERA: 'camera',
  PHOTO: 'gallery',
};

const NOT_A_PDF_DELAY_MS = 1000;

function danger(message: string) {
  showMessage({ message, type: 'danger' });
}

/** The picked files as parts, once each is known to be readable. */
async function readableParts(picked: readonly PickedFile[]): Promise<AnswerPart[]> {
  for (const { file } of picked) await ensureReadable(file);
  return picked.map(({ file, fileName }) => answerPart('file', fileName, file));
}

export interface AnswerParts {
  /** Photos and PDF files, in the order added. */
  files: AnswerPart[];
  /** The recordings, their dialog and their playing. */
  voice: VoiceAnswers;
  /** Everything gathered, in the order it is sent: the files, then the recordings. */
  parts: AnswerPart[];
  /** The add button under way, or null. */
  busy: AddKind | null;
  /** What an add button does when pressed. */
  add: (kind: AddKind) => Promise<void>;
  removeFile: (part: AnswerPart) => void;
}

interface Gathered {
  files: AnswerPart[];
  voices: AnswerPart[];
}

/**
 * `homeworkId`: the homework answered. What was gathered for it waits for the
 * next sign-in when the server ends the session under the screen.
 */
export function useAnswerParts(homeworkId: unknown): AnswerParts {
  const form = `answer:${String(homeworkId)}`;
  const draft = useTakenDraft<Gathered>(form);
  const voice = useVoiceAnswers(draft?.voices);
  const mayAdd = useAddPermission();
  const mounted = useMounted();
  const [files, setFiles] = useState<AnswerPart[]>(draft?.files ?? []);
  useKeptDraft<Gathered>(
    form,
    files.length + voice.voices.length > 0 ? { files, voices: voice.voices } : null,
  );
  const [busy, setBusy] = useState<AddKind | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const addFiles = useCallback(
    (added: AnswerPart[]) => {
      if (mounted.current && added.length > 0) setFiles((list) => [...list, ...added]);
    },
    [mounted],
  );

  const finish = useCallback(() => {
    if (mounted.current) setBusy(null);
  }, [mounted]);

  // A photo taken while Android ended the app arrives once it has started
  // again: it joins the answer the parent opens next rather than being lost.
  useEffect(() => {
    takePendingPhotos()
      .then(readableParts)
      .then(addFiles)
      .catch(() => {
        // Nothing was kept, or it can no longer be read.
      });
  }, [addFiles]);

  const gather = useCallback(
    async (kind: FileKind, pick: Pick) => {
      setBusy(kind);
      try {
        const picked = await pick();
        if (picked === NOT_A_PDF_PICKED) {
          timers.current.push(
            setTimeout(() => {
              if (mounted.current) danger(NOT_A_PDF);
            }, NOT_A_PDF_DELAY_MS),
          );
          return;
        }
        addFiles(await readableParts(picked));
      } catch {
        danger(FAILED[kind]);
      } finally {
        finish();
      }
    },
    [addFiles, finish, mounted],
  );

  const { resetClock, startTake } = voice;
  const add = useCallback(
    async (kind: AddKind) => {
      if (kind === 'VOICE') resetClock();
      if (!(await mayAdd(SOURCES[kind]))) return;
      if (kind !== 'VOICE') {
        await gather(kind, PICKS[kind]);
        return;
      }
      setBusy('VOICE');
      startTake(finish);
    },
    [finish, gather, mayAdd, resetClock, startTake],
  );

  const removeFile = useCallback(
    (part: AnswerPart) => setFiles((list) => list.filter((item) => item.key !== part.key)),
    [],
  );

  const parts = useMemo(() => [...files, ...voice.voices], [files, voice.voices]);

  return { files, voice, parts, busy, add, removeFile };
}
