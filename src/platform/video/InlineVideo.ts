import type { StyleProp, ViewStyle } from 'react-native';

/** A video drawn inside a screen, cover-fitted, without controls of its own. */
export interface InlineVideoProps {
  uri: string;
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /** The full-screen player has been presented. */
  onFullscreenEnter?: () => void;
  /** The full-screen player is about to be dismissed. */
  onFullscreenExit?: () => void;
  /** The video could not be loaded. */
  onError?: () => void;
}

export interface InlineVideoHandle {
  /** Presents the platform's full-screen player. */
  presentFullscreen(): void;
  seek(seconds: number): void;
}
