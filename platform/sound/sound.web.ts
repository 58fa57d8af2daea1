// Loaded in the browser. Recording goes through expo-audio's MediaRecorder;
// Chromium records WebM with Opus (it has no AAC encoder), so a take keeps
// the extension of what it really is. Playback uses an <audio> element, which
// reports load errors and the end of playing as they happen.
import { useAudioRecorder, type RecordingOptions } from 'expo-audio';
import { useMemo } from 'react';

import type { PlaybackEnd, RecordedTake, SoundPlayer, SoundRecorder } from './types';

const OPTIONS: RecordingOptions = {
  extension: '.webm',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  android: { outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: { audioQuality: 96 },
  web: { mimeType: 'audio/webm', bitsPerSecond: 128000 },
};

const EXTENSIONS: [RegExp, string][] = [
  [/^audio\/webm/i, '.webm'],
  [/^video\/webm/i, '.webm'],
  [/^audio\/ogg/i, '.ogg'],
  [/^audio\/(mp4|x-m4a)/i, '.m4a'],
  [/^audio\/aac/i, '.aac'],
  [/^audio\/(wav|x-wav)/i, '.wav'],
  [/^audio\/mpeg/i, '.mp3'],
];

/** The file extension of a recorded media type; ".webm" when the browser did not say. */
export function extensionOfRecording(mimeType: string): string {
  return EXTENSIONS.find(([pattern]) => pattern.test(mimeType))?.[1] ?? '.webm';
}

export function useSoundRecorder(): SoundRecorder {
  const recorder = useAudioRecorder(OPTIONS);
  return useMemo(
    () => ({
      async start() {
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      async stop(): Promise<RecordedTake> {
        await recorder.stop();
        const uri = recorder.uri;
        if (!uri) throw new Error('Nothing was recorded');
        // The blob: address stands for the recorded bytes; the Blob is only a
        // handle on them.
        const blob = await (await fetch(uri)).blob();
        const type = blob.type || 'audio/webm';
        return { file: { uri, mimeType: type, blob }, extension: extensionOfRecording(type) };
      },
    }),
    [recorder],
  );
}

export function createSoundPlayer(uri: string): SoundPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  let released = false;
  let loading: Promise<void> | null = null;
  let onEnd: ((end: PlaybackEnd) => void) | null = null;

  const end = (how: PlaybackEnd) => {
    const done = onEnd;
    onEnd = null;
    done?.(how);
  };
  audio.addEventListener('ended', () => end('finished'));
  audio.addEventListener('error', () => end('failed'));

  return {
    load() {
      loading ??= new Promise<void>((resolve, reject) => {
        const loaded = () => {
          audio.removeEventListener('error', failed);
          resolve();
        };
        const failed = () => {
          audio.removeEventListener('canplay', loaded);
          reject(new Error('The sound could not be loaded'));
        };
        audio.addEventListener('canplay', loaded, { once: true });
        audio.addEventListener('error', failed, { once: true });
        audio.src = uri;
        audio.load();
      });
      return loading;
    },
    play() {
      end('stopped');
      return new Promise<PlaybackEnd>((resolve) => {
        onEnd = resolve;
        audio.currentTime = 0;
        audio.play().catch(() => end('failed'));
      });
    },
    stop() {
      audio.pause();
      end('stopped');
    },
    release() {
      if (released) return;
      released = true;
      this.stop();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}
