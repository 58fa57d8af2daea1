// <VideoPlayer source=... />: plays one network file (a video, or a podcast
// with sound alone) with the player's own controls, the picture scaled to fit
// without cropping. A failed load is tried again LOAD_RETRIES times before
// onError is called.
import type { StyleProp, ViewStyle } from 'react-native';

export { LOAD_RETRIES, RETRY_STEP_MS } from './retry';

export interface VideoPlayerProps {
  /** Address of the file to play. */
  source: string;
  style?: StyleProp<ViewStyle>;
  /** Once, when the first picture is drawn (for sound alone: when playback can start). */
  onFirstFrame?: () => void;
  /** Playback reached the end. */
  onEnd?: () => void;
  /** The file could not be played, after every try. */
  onError?: () => void;
}

export { VideoPlayer } from './VideoPlayer';
