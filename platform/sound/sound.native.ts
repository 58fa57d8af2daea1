// Loaded on Android and iOS.
import {
  AudioQuality,
  createAudioPlayer,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
  type AudioStatus,
  type RecordingOptions,
} from 'expo-audio';
import { useMemo } from 'react';

import type { PlaybackEnd, RecordedTake, SoundPlayer, SoundRecorder } from './types';

// AAC in an ADTS stream, as the school's server takes recordings. Each take
// gets a file of its own, so takes never overwrite each other: Android names
// a new file at every prepare, but iOS only when the prepare is given the
// options (expo-audio ios/AudioRecorder.swift 74-107), so they go with each.
const AAC_ADTS: RecordingOptions = {
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 128000,
  android: { extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac' },
  ios: {
    extension: '.aac',
    outputFormat: IOSOutputFormat.MPEG4AAC,
    audioQuality: AudioQuality.HIGH,
  },
  web: { mimeType: 'audio/webm', bitsPerSecond: 128000 },
};

export function useSoundRecorder(): SoundRecorder {
  const recorder = useAudioRecorder(AAC_ADTS);
  return useMemo(
    () => ({
      async start() {
        const permission = await requestRecordingPermissionsAsync();
        if (!permission.granted) throw new Error('The microphone may not be used');
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync(AAC_ADTS);
        recorder.record();
      },
      async stop(): Promise<RecordedTake> {
        await recorder.stop();
        // Playback goes to the speaker again, and still sounds with the
        // silent switch on: iOS takes every field left out at its default,
        // and a playsInSilentMode of false would mute the takes played back.
        await setAudioModeAsync({ allowsRecording: false, playsInSilentMode: true }).catch(
          () => undefined,
        );
        const uri = recorder.uri;
        if (!uri) throw new Error('Nothing was recorded');
        return { file: { uri, mimeType: 'audio/aac' }, extension: '.aac' };
      },
    }),
    [recorder],
  );
}

export function createSoundPlayer(uri: string): SoundPlayer {
  const player = createAudioPlayer(uri);
  let released = false;
  let loaded = false;
  let loadError: string | null = null;
  let onLoad: (() => void) | null = null;
  let onEnd: ((end: PlaybackEnd) => void) | null = null;

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    const error = (status as AudioStatus & { error?: string }).error;
    if (error) {
      loadError = error;
      onLoad?.();
      onEnd?.('failed');
      return;
    }
    if (status.isLoaded && !loaded) {
      loaded = true;
      onLoad?.();
    }
    if (status.didJustFinish) onEnd?.('finished');
  });

  const end = (how: PlaybackEnd) => {
    const done = onEnd;
    onEnd = null;
    done?.(how);
  };

  return {
    load() {
      if (loaded) return Promise.resolve();
      return new Promise<void>((resolve, reject) => {
        onLoad = () => {
          onLoad = null;
          if (loadError) reject(new Error(loadError));
          else resolve();
        };
        if (loadError || player.isLoaded) onLoad();
      });
    },
    play() {
      end('stopped');
      return new Promise<PlaybackEnd>((resolve) => {
        onEnd = (how) => {
          onEnd = null;
          resolve(how);
        };
        try {
          player.seekTo(0).catch(() => undefined);
          player.play();
        } catch {
          end('failed');
        }
      });
    },
    stop() {
      try {
        player.pause();
      } catch {
        // Already gone: nothing plays.
      }
      end('stopped');
    },
    release() {
      if (released) return;
      released = true;
      this.stop();
      subscription.remove();
      player.remove();
    },
  };
}
