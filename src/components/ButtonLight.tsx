/*
 * Draws a button from two layers: an outer pressable that fixes the height and takes the touches,
 * and an animated face inside it that carries the border, the fill and the title. Pressing and
 * releasing run springs on one shared scale value, which transforms the face only, so the touch
 * area keeps its size during the animation.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { springPressIn, springPressOut } from './pressSpring';

export interface ButtonLightProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Shapes the outer touch frame, for example its width or margin; the visible face is styled
   * through containerStyle.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Shapes the face. A transform given here is replaced by the press scale, which comes later in
   * the style list.
   */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The outlined secondary action: white with a primary border, shrinking a little while pressed. */
export function ButtonLight({
  title,
  onPress,
  disabled = false,
  style,
  containerStyle,
  textStyle,
  testID,
}: ButtonLightProps) {
  // One press scale for the life of the button.
  const [scale] = useState(() => new Animated.Value(1));
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => springPressIn(scale)}
      onPressOut={() => springPressOut(scale)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.frame, disabled && styles.disabled, style]}
    >
      <Animated.View style={[styles.face, containerStyle, { transform: [{ scale }] }]}>
        <Text style={[styles.title, disabled && styles.disabledTitle, textStyle]}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The face fills the fixed height of the frame, and the title size follows that height: a height
 * of 50 would give 20 before the font adjustment.
 */
const styles = StyleSheet.create({
  frame: { height: Theme.Styles.defaultButtonHeight, justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  face: {
    flex: 1,
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultButtonRadius,
    borderWidth: 1,
    borderColor: Theme.Colors.primary,
    // The title keeps clear of the border, however long its language makes it.
    paddingHorizontal: Utils.adjustPixels(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(0.4 * Theme.Styles.defaultButtonHeight),
    color: Theme.Colors.primary,
  },
  disabledTitle: { opacity: 0.75 },
});
