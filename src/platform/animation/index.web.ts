export { WebVectorAnimation as VectorAnimation } from './WebVectorAnimation';
export { isAnimationDocument } from './VectorAnimation';
export type { AnimationDocument, VectorAnimationHandle, VectorAnimationProps } from './VectorAnimation';
