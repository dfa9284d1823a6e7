/*
 * Draws a Lottie document at the position its `progress` value gives; autoplay and looping are
 * off, so that value alone moves it.
 */
import LottieView from 'lottie-react-native';
import { Animated } from 'react-native';

import type { ProgressAnimationProps } from './ProgressAnimation';

/**
 * Made once, outside the component: a new type per render would remount the player.
 */
const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The phone's player, moved by the progress value on the native driver. */
export function LottieProgressAnimation({
  source,
  progress,
  imageAssetsFolder,
  style,
  testID,
}: ProgressAnimationProps) {
  return (
    <AnimatedLottieView
      source={source}
      progress={progress}
      autoPlay={false}
      loop={false}
      resizeMode="contain"
      imageAssetsFolder={imageAssetsFolder}
      enableMergePathsAndroidForKitKatAndAbove
      style={style}
      testID={testID}
    />
  );
}
