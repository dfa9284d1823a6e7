import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Theme } from '../core/Theme';
import { nativeDriver } from './nativeDriver';

export interface ToastShowOptions {
  text: string;
}

/** What a screen calls on the reference it keeps to its toast. */
export interface ToastHandle {
  show(options: ToastShowOptions): void;
}

export interface ToastProps {
  ref?: Ref<ToastHandle>;
}

const hiddenOffset = -120;
const inDuration = 250;
const outOffsetDuration = 250;
const outOpacityDuration = 150;
export const toastShownFor = 5000;

/**
 * A short message that slides in at the top of its parent and leaves by itself. A later `show`
 * replaces the text at once; the earlier show's timer still decides when the toast leaves.
 */
export function Toast({ ref }: ToastProps) {
  // The text with a serial, so showing the same text twice still plays the animation.
  const [shown, setShown] = useState({ text: '', serial: 0 });
  const [offset] = useState(() => new Animated.Value(hiddenOffset));
  const [opacity] = useState(() => new Animated.Value(0));
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useImperativeHandle(ref, () => ({
    show: ({ text }) => setShown((previous) => ({ text, serial: previous.serial + 1 })),
  }));

  // Once the new text is in place: slide in, then leave after the pause.
  useEffect(() => {
    if (shown.serial === 0) return;
    Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: inDuration, useNativeDriver: nativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: inDuration, useNativeDriver: nativeDriver }),
    ]).start(({ finished }) => {
      if (!finished) return;
      timers.current.push(
        setTimeout(() => {
          Animated.parallel([
            Animated.timing(offset, {
              toValue: hiddenOffset,
              duration: outOffsetDuration,
              useNativeDriver: nativeDriver,
            }),
            Animated.timing(opacity, {
              toValue: 0,
              duration: outOpacityDuration,
              useNativeDriver: nativeDriver,
            }),
          ]).start();
        }, toastShownFor),
      );
    });
  }, [shown.serial, offset, opacity]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="toast"
      style={[styles.toast, { opacity, transform: [{ translateY: offset }] }]}
    >
      <Text style={[Theme.Styles.hintText, styles.text]}>{shown.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    pointerEvents: 'none',
    top: Theme.Styles.defaultMargin,
    left: Theme.Styles.defaultMargin,
    right: Theme.Styles.defaultMargin,
    paddingVertical: 0.75 * Theme.Styles.defaultPadding,
    paddingHorizontal: Theme.Styles.defaultPadding,
    borderRadius: Theme.Styles.defaultBorderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.black,
    backgroundColor: Theme.Colors.overlay,
  },
  text: { color: Theme.Colors.black, textAlign: 'center' },
});
