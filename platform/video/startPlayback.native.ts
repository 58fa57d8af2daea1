// Loaded on Android and iOS: the native player starts itself and reports a
// failure through its status.
import type { VideoPlayer } from 'expo-video';

export function startPlayback(player: VideoPlayer, _view: unknown) {
  try {
    player.play();
  } catch {
    // A player that cannot start reports it through its status.
  }
}
