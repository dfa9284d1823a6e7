// The inline video player: expo-video on phones, the page's video element in the browser build.
export { InlineVideo } from './ExpoInlineVideo';
export type { InlineVideoHandle, InlineVideoProps } from './InlineVideo';
