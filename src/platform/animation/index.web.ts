export { WebVectorAnimation as VectorAnimation } from './WebVectorAnimation';
export { isAnimationDocument } from './VectorAnimation';
export type { AnimationDocument, VectorAnimationHandle, VectorAnimationProps } from './VectorAnimation';
export { WebProgressAnimation as ProgressAnimation } from './WebProgressAnimation';
export type { ProgressAnimationProps } from './ProgressAnimation';
