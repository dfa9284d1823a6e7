import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A server page shown inside the app: an e-mail's HTML. The view loads `uri` only when it lies on
 * `allowedOrigin`, sends `authorization` only there, runs none of the page's scripts, refuses
 * mixed content and never leaves the page: clicked links are handed to `onLinkPress`.
 */
export interface WebPageViewProps {
  uri: string;
  allowedOrigin: string;
  /** The Authorization header's value, such as "Bearer " + the session token. */
  authorization?: string | null;
  /** What assistive technology calls the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Text the view posts after each load: {"height": the page's height in points} as JSON. */
  onMessage?: (data: string) => void;
  onLinkPress?: (url: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  /** Drawn while the page loads. */
  renderLoading?: () => ReactElement;
}
