export { InlineVideo } from './WebInlineVideo';
export type { InlineVideoHandle, InlineVideoProps } from './InlineVideo';
