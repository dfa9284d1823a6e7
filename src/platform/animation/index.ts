export { LottieVectorAnimation as VectorAnimation } from './LottieVectorAnimation';
export { isAnimationDocument } from './VectorAnimation';
export type { AnimationDocument, VectorAnimationHandle, VectorAnimationProps } from './VectorAnimation';
export { LottieProgressAnimation as ProgressAnimation } from './LottieProgressAnimation';
export type { ProgressAnimationProps } from './ProgressAnimation';
