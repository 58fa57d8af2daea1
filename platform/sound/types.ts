import type { LocalFile } from '../upload/types';

/** A finished take: where it is and the extension of what was really recorded. */
export interface RecordedTake {
  file: LocalFile;
  /** ".aac" on phones; in a browser the extension of its own format (".webm" in Chromium). */
  extension: string;
}

export interface SoundRecorder {
  /** Resolves once recording has begun; rejects when the microphone is refused or fails. */
  start(): Promise<void>;
  /** Ends the take under way and gives it back; rejects when there is none or it failed. */
  stop(): Promise<RecordedTake>;
}

/** How a playback ended. */
export type PlaybackEnd = 'finished' | 'failed' | 'stopped';

export interface SoundPlayer {
  /** Resolves when the sound is loaded; rejects when it cannot be. */
  load(): Promise<void>;
  /** Plays from the start; resolves when playing ends, however it ends. */
  play(): Promise<PlaybackEnd>;
  /** Stops playing (the pending play resolves 'stopped'). */
  stop(): void;
  /** Stops and lets the sound go; the player is not used again. */
  release(): void;
}
