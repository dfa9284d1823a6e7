import { Animated } from 'react-native';

import { nativeDriver } from './nativeDriver';

export const pressedScale = 0.95;

/** Press-in: the face sinks to 0.95 on the default spring, off the app's loop where the platform can. */
export function springPressIn(scale: Animated.Value): void {
  Animated.spring(scale, { toValue: pressedScale, useNativeDriver: nativeDriver }).start();
}

/** Press-out: the face springs back to rest with a small bounce. */
export function springPressOut(scale: Animated.Value): void {
  Animated.spring(scale, { toValue: 1, friction: 6, tension: 40, useNativeDriver: nativeDriver }).start();
}
