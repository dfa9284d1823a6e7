import type { Animated, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { AnimationDocument } from './VectorAnimation';

/** A vector animation whose position follows a value instead of a clock. */
export interface ProgressAnimationProps {
  source: AnimationDocument;
  /** 0 at the first frame, 1 at the end frame. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** The app package's folder of the document's pictures (phones). */
  imageAssetsFolder?: string;
  /** The document's pictures by file name, for players that cannot read the package's folder. */
  images?: Readonly<Record<string, ImageSourcePropType>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
