// Loaded on every platform: expo-video plays network files on Android and iOS
// and, through an HTML video element, in browsers.
import { useVideoPlayer, VideoView } from 'expo-video';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
} from 'react';

import { catchUp } from './catchUp';
import type { VideoPlayerProps } from './index';
import { retryingLoad, type RetryingLoad } from './retry';
import { startPlayback } from './startPlayback';

export function VideoPlayer({ source, style, onFirstFrame, onEnd, onError }: VideoPlayerProps) {
  // The callers' latest callbacks, called from the player's events.
  const latest = useRef({ onFirstFrame, onEnd, onError });
  useLayoutEffect(() => {
    latest.current = { onFirstFrame, onEnd, onError };
  });

  // Each try is a fresh player on a fresh view: a player that failed keeps
  // its error, and a view keeps its element, so neither is reused.
  const [attempt, setAttempt] = useState(0);
  // Made at the first failure: a view's effects, which may report one, run
  // before this component's own.
  const retry = useRef<RetryingLoad | null>(null);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      retry.current?.cancel();
    };
  }, []);
  const failed = useCallback(() => {
    if (gone.current) return;
    retry.current ??= retryingLoad({
      reload: () => setAttempt((count) => count + 1),
      giveUp: () => latest.current.onError?.(),
    });
    retry.current.failed();
  }, []);

  const firstFrameSeen = useRef(false);
  const firstFrame = useCallback(() => {
    if (firstFrameSeen.current) return;
    firstFrameSeen.current = true;
    latest.current.onFirstFrame?.();
  }, []);
  const ended = useCallback(() => latest.current.onEnd?.(), []);

  return (
    <OneTry
      key={attempt}
      source={source}
      style={style}
      onFirstFrame={firstFrame}
      onFailed={failed}
      onEnd={ended}
    />
  );
}

function OneTry({
  source,
  style,
  onFirstFrame,
  onFailed,
  onEnd,
}: {
  source: string;
  style: VideoPlayerProps['style'];
  onFirstFrame: () => void;
  onFailed: () => void;
  onEnd: () => void;
}) {
  const player = useVideoPlayer(source);
  // Typed by the view itself: the browser's view is a function component whose
  // player type the package declares apart from the hook's.
  const view = useRef<ComponentRef<typeof VideoView>>(null);

  useEffect(() => {
    const status = player.addListener('statusChange', (event) => {
      if (event.status === 'error') onFailed();
      // Sound alone draws no frame: ready to play is as far as it gets.
      else if (event.status === 'readyToPlay') onFirstFrame();
    });
    const end = player.addListener('playToEnd', onEnd);
    if (player.status === 'error') onFailed();
    else catchUp(view.current, { onFailed, onFirstFrame });
    // Started only now: in a browser the player has no element to play in
    // before its view is on the page.
    startPlayback(player, view.current);
    return () => {
      status.remove();
      end.remove();
    };
  }, [player, onFailed, onFirstFrame, onEnd]);

  return (
    <VideoView
      ref={view}
      player={player as ComponentProps<typeof VideoView>['player']}
      style={style}
      nativeControls
      contentFit="contain"
      onFirstFrameRender={onFirstFrame}
    />
  );
}
