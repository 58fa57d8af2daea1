// Loaded in the browser. The player's own play() drops the promise its video
// element gives back, so a file that cannot be played ("NotSupportedError"),
// a start the browser blocks or one cut short by a new source ends in an
// uncaught rejection, one for each try. The element is started here and its
// answer caught: a failed load reaches the player's status as an error,
// which is how the screen learns of it, and a blocked start leaves the
// player's own play button.
import type { VideoPlayer } from 'expo-video';

import { videoElementOf } from './videoElement';

export function startPlayback(_player: VideoPlayer, view: unknown) {
  const element = videoElementOf(view);
  if (!element) return;
  try {
    void Promise.resolve(element.play()).catch(() => undefined);
  } catch {
    // An element that cannot start reports it through the player's status.
  }
}
