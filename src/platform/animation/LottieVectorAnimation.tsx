import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { VectorAnimationHandle, VectorAnimationProps } from './VectorAnimation';

/** The phone's vector animation player. */
export const LottieVectorAnimation = forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function LottieVectorAnimation({ source, loop = true, style, testID, onFailure }, ref) {
    const player = useRef<LottieView>(null);
    // The handle holds the player itself, so a reset while unmounting still reaches it; test
    // doubles of the player may lack its methods, and a missing one is no call.
    useImperativeHandle(ref, () => {
      const instance = player.current;
      return { play: () => instance?.play?.(), reset: () => instance?.reset?.() };
    }, []);
    return (
      <LottieView
        ref={player}
        source={source}
        loop={loop}
        style={style}
        testID={testID}
        enableMergePathsAndroidForKitKatAndAbove
        onAnimationFailure={onFailure}
      />
    );
  },
);
