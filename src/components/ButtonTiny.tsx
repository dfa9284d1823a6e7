/*
 * Draws a compact button, three quarters of the standard height, as a pressable frame around an
 * outlined face with an optional glyph and a title. Press and release drive springs on a single
 * scale value that shrinks the face while the frame keeps its size. Glyph and title share one font
 * size, so they stay matched.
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
import { regularGlyphFace } from './regularGlyphFace';

export interface ButtonTinyProps {
  /**
   * Doubles as the accessibility label, so a screen reader says this instead of reading the
   * glyph's character.
   */
  title?: string;
  /** A glyph of the regular icon font, drawn before the title. */
  icon?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Goes to both the touch frame and the outlined face, so a width or background given here lands
   * on each of them.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Taken from the standard height, not this button's own: a standard of 50 would give 15 before the
 * adjustment, inside a button 37.5 high.
 */
const fontSize = Utils.adjustFontSize(0.3 * Theme.Styles.defaultButtonHeight);

/** A small outlined button with an optional glyph, for actions inside cards and rows. */
export function ButtonTiny({
  title,
  icon,
  onPress,
  disabled = false,
  style,
  textStyle,
  iconStyle,
  testID,
}: ButtonTinyProps) {
  // The initialiser runs on the first render only, so a redraw in the middle of a press keeps the
  // running scale instead of starting again at 1.
  const [scale] = useState(() => new Animated.Value(1));
  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={() => springPressIn(scale)}
      onPressOut={() => springPressOut(scale)}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={[styles.frame, disabled && styles.disabled, style]}
    >
      <Animated.View style={[styles.face, style, { transform: [{ scale }] }]}>
        {icon ? <Text style={[regularGlyphFace(icon), styles.icon, iconStyle]}>{icon}</Text> : null}
        <Text style={[styles.title, disabled && styles.disabledTitle, textStyle]}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { height: 0.75 * Theme.Styles.defaultButtonHeight, padding: 0 },
  disabled: { opacity: 0.5 },
  face: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultButtonRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.primary,
  },
  icon: {
    color: Theme.Colors.primary,
    fontSize,
    marginRight: 8,
  },
  title: { fontFamily: Theme.Fonts.heavy, fontSize, color: Theme.Colors.primary },
  disabledTitle: { opacity: 0.75 },
});
