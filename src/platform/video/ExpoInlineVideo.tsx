/*
 * Draws an inline video with expo-video and lets the owner steer it in two ways: the paused prop
 * drives play and pause through an effect, while the ref handle offers full screen and seeking.
 * Load failures come back through the player's status.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { InlineVideoHandle, InlineVideoProps } from './InlineVideo';

/** Phones: expo-video's player and view, with its full-screen player. */
export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, paused, style, accessibilityLabel, onFullscreenEnter, onFullscreenExit, onError },
  ref,
) {
  const view = useRef<VideoView>(null);
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });
  // The player's present status serves as the starting value, so there is one to read before the
  // first statusChange event.
  const { status } = useEvent(player, 'statusChange', { status: player.status });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  useEffect(() => {
    if (status === 'error') onError?.();
  }, [status, onError]);

  // One handle per player: owners may keep it in their state.
  useImperativeHandle(
    ref,
    () => ({
      // Does nothing while no view is mounted; the result of entering full screen is not awaited.
      presentFullscreen: () => void view.current?.enterFullscreen(),
      seek: (seconds) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  return (
    <VideoView
      ref={view}
      player={player}
      style={style}
      accessibilityLabel={accessibilityLabel}
      contentFit="cover"
      nativeControls={false}
      fullscreenOptions={{ enable: true }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
    />
  );
});
