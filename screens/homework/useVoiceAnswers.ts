// The submission screen's recorder and the playing of queued recordings: the
// recording dialog's state and clock, the takes saved as "audio_file" parts,
// and one player at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showFailure } from '../../data/messages';
import { createSoundPlayer, useSoundRecorder, type SoundPlayer } from '../../platform/sound';
import { answerPart, recordingStem, type AnswerPart } from './answerParts';
import { useMounted } from './useMounted';

export type RecordingStatus = 'none' | 'recording' | 'completed';

export interface VoiceAnswers {
  voices: AnswerPart[];
  status: RecordingStatus;
  elapsed: number;
  dialogVisible: boolean;
  /** Index in voices of the recording playing, or null. */
  playingIndex: number | null;
  /** Resets the clock only (a tap that has to ask for permissions first). */
  resetClock: () => void;
  /** Opens the dialog and starts a take; `onDone` runs when the take is saved or dropped. */
  startTake: (onDone: () => void) => void;
  saveTake: () => Promise<void>;
  cancelTake: () => Promise<void>;
  /** Plays a queued recording; a tap on the one playing stops it. */
  togglePlay: (index: number) => void;
  removeVoice: (index: number) => Promise<void>;
}

const CLOCK_TICK_MS = 1000;

/** `kept`: recordings of this answer gathered before, as the screen starts again with them. */
export function useVoiceAnswers(kept?: AnswerPart[]): VoiceAnswers {
  const recorder = useSoundRecorder();
  const [voices, setVoices] = useState<AnswerPart[]>(kept ?? []);
  const [status, setStatus] = useState<RecordingStatus>('none');
  const [elapsed, setElapsed] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [playingIndex, setPlayingIndex] = useState<number | null>(null);

  // The take under way: the name it was started with, its start (awaited
  // before it is stopped) and who to tell when it is over.
  const take = useRef<{ stem: string; started: Promise<boolean>; onDone: () => void } | null>(null);
  const player = useRef<SoundPlayer | null>(null);
  const mounted = useMounted();

  // The clock: one second after each change while recording.
  useEffect(() => {
    if (status !== 'recording' || !dialogVisible) return;
    const timer = setTimeout(() => setElapsed((value) => value + CLOCK_TICK_MS), CLOCK_TICK_MS);
    return () => clearTimeout(timer);
  }, [status, elapsed, dialogVisible]);

  const stopPlayer = useCallback(() => {
    player.current?.release();
    player.current = null;
    setPlayingIndex(null);
  }, []);

  // Leaving the screen stops a sound that plays and drops a take under way.
  useEffect(() => {
    return () => {
      player.current?.release();
      player.current = null;
      const current = take.current;
      take.current = null;
      if (current) {
        current.started.then((began) => (began ? recorder.stop() : null)).catch(() => undefined);
      }
    };
  }, [recorder]);

  const endTake = () => {
    const current = take.current;
    take.current = null;
    current?.onDone();
    return current;
  };

  const startTake = useCallback(
    (onDone: () => void) => {
      setElapsed(0);
      setDialogVisible(true);
      setStatus('recording');
      stopPlayer();
      const stem = recordingStem(new Date());
      const started = recorder.start().then(
        () => true,
        (error: unknown) => {
          // The microphone was refused or would not start: nothing to save.
          if (take.current?.started === started && mounted.current) {
            endTake();
            setDialogVisible(false);
            setStatus('none');
            setElapsed(0);
            showFailure(error);
          }
          return false;
        },
      );
      take.current = { stem, started, onDone };
    },
    [mounted, recorder, stopPlayer],
  );

  const saveTake = useCallback(async () => {
    const current = take.current;
    if (!current) return;
    setElapsed(0);
    setDialogVisible(false);
    setStatus('completed');
    try {
      if (!(await current.started)) return;
      const recorded = await recorder.stop();
      // Shown and sent under the clock-made name, with the extension of what
      // was really recorded.
      const part = answerPart('audio_file', current.stem + recorded.extension, recorded.file);
      if (mounted.current) setVoices((list) => [...list, part]);
    } catch (error) {
      if (mounted.current) {
        setStatus('none');
        showFailure(error);
      }
    } finally {
      if (take.current === current) endTake();
    }
  }, [mounted, recorder]);

  const cancelTake = useCallback(async () => {
    const current = take.current;
    if (!current) return;
    setElapsed(0);
    setDialogVisible(false);
    setStatus('none');
    try {
      if (await current.started) await recorder.stop();
    } catch {
      // The take is dropped either way.
    } finally {
      if (take.current === current) endTake();
    }
  }, [recorder]);

  const play = useCallback(
    async (index: number, part: AnswerPart) => {
      stopPlayer();
      const next = createSoundPlayer(part.file.uri);
      player.current = next;
      setPlayingIndex(index);
      const forget = () => {
        if (player.current !== next) return;
        next.release();
        player.current = null;
        if (mounted.current) setPlayingIndex(null);
      };
      try {
        await next.load();
      } catch {
        forget();
        return;
      }
      if (player.current !== next) return;
      const end = await next.play();
      if (end !== 'stopped') forget();
    },
    [mounted, stopPlayer],
  );

  const togglePlay = useCallback(
    (index: number) => {
      if (playingIndex === index) {
        stopPlayer();
        return;
      }
      const part = voices[index];
      if (part) void play(index, part);
    },
    [play, playingIndex, stopPlayer, voices],
  );

  const removeVoice = useCallback(
    async (index: number) => {
      if (player.current) stopPlayer();
      setVoices((list) => list.filter((_, at) => at !== index));
      setStatus('none');
    },
    [stopPlayer],
  );

  const resetClock = useCallback(() => setElapsed(0), []);

  return {
    voices,
    status,
    elapsed,
    dialogVisible,
    playingIndex,
    resetClock,
    startTake,
    saveTake,
    cancelTake,
    togglePlay,
    removeVoice,
  };
}
