/*
 * Renders a video element inside a React Native View and steers it through a ref. The paused prop
 * plays or pauses it, and the handle seeks or asks for full screen. Entering and leaving full
 * screen is reported from the element's fullscreenchange event, with a direct call to the enter
 * handler when the request cannot be made or is refused.
 */
import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { InlineVideoHandle, InlineVideoProps } from './InlineVideo';

/**
 * Just the parts of the DOM element used here; the optional ones may be missing in a browser or
 * test renderer.
 */
interface VideoElement {
  play(): Promise<void> | undefined;
  pause(): void;
  currentTime: number;
  requestFullscreen?: () => Promise<void>;
  addEventListener(name: string, listener: () => void): void;
  removeEventListener(name: string, listener: () => void): void;
  ownerDocument?: { fullscreenElement?: unknown };
}

/**
 * The browser build (and tests): the page's own video element; full screen is the browser's. Where the
 * browser refuses full screen the video still plays in place, as if presented.
 */
export const InlineVideo = forwardRef<InlineVideoHandle, InlineVideoProps>(function InlineVideo(
  { uri, paused, style, accessibilityLabel, onFullscreenEnter, onFullscreenExit, onError },
  ref,
) {
  const video = useRef<VideoElement | null>(null);
  // Refreshed on every render, so the listener and the handle, both created once, still call the
  // owner's latest callbacks.
  const handlers = useRef({ onFullscreenEnter, onFullscreenExit });
  handlers.current = { onFullscreenEnter, onFullscreenExit };

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Browsers may reject play(), for instance when autoplay is blocked; the rejection is
    // swallowed. The optional call covers a play() that returns nothing.
    if (paused) element.pause();
    else void element.play()?.catch(() => undefined);
  }, [paused]);

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    const changed = () => {
      // The same event fires on entering and leaving, so the document's current full-screen
      // element tells which one happened.
      if (element.ownerDocument?.fullscreenElement === element) handlers.current.onFullscreenEnter?.();
      else handlers.current.onFullscreenExit?.();
    };
    element.addEventListener('fullscreenchange', changed);
    return () => element.removeEventListener('fullscreenchange', changed);
  }, []);

  // One handle for the element's life: owners may keep it in their state.
  useImperativeHandle(
    ref,
    () => ({
      presentFullscreen: () => {
        const element = video.current;
        if (!element?.requestFullscreen) {
          handlers.current.onFullscreenEnter?.();
          return;
        }
        // Only a refusal is handled here; success is reported by the fullscreenchange listener, so
        // the enter handler is not called twice.
        element.requestFullscreen().catch(() => handlers.current.onFullscreenEnter?.());
      },
      seek: (seconds) => {
        if (video.current) video.current.currentTime = seconds;
      },
    }),
    [],
  );

  return (
    <View style={style}>
      {createElement('video', {
        ref: video,
        src: uri,
        'aria-label': accessibilityLabel,
        playsInline: true,
        preload: 'metadata',
        onError,
        style: videoStyle,
      })}
    </View>
  );
});

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
