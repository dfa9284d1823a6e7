import type { ReactNode } from 'react';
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

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A glyph of the icon font, drawn before the title. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** What a screen reader says; the title when absent. */
  accessibilityLabel?: string;
}

const raisedEdge = 3;
const pressedScale = 0.97;

// The caller's style shapes the face; the frame around it keeps no background and no spacing.
const bareFrame: ViewStyle = {
  backgroundColor: 'transparent',
  padding: 0,
  paddingHorizontal: 0,
  paddingVertical: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingStart: 0,
  paddingEnd: 0,
};

function edgeColour(style: StyleProp<ViewStyle>): string {
  const face = StyleSheet.flatten(style)?.backgroundColor;
  return Utils.darkenColor(typeof face === 'string' ? face : Theme.Colors.primary, 0.25);
}

/** The filled main action: shrinks a little and loses its raised bottom edge while pressed. */
export function Button({
  title,
  onPress,
  disabled = false,
  icon,
  style,
  containerStyle,
  textStyle,
  iconStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // Made anew at every drawing, so a redraw in the middle of a press shows the face at rest.
  const press = new Animated.Value(1);
  const edgeWidth = press.interpolate({
    inputRange: [pressedScale, 1],
    outputRange: [StyleSheet.hairlineWidth, raisedEdge],
    extrapolate: 'extend',
  });
  // The edge width is a layout property, so the spring runs on the app's loop.
  const pressIn = () =>
    Animated.spring(press, { toValue: pressedScale, speed: 18, useNativeDriver: false }).start();
  const pressOut = () =>
    Animated.spring(press, { toValue: 1, friction: 6, tension: 40, useNativeDriver: false }).start();

  return (
    <Pressable
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      style={[styles.frame, disabled && styles.disabled, style, bareFrame, containerStyle]}
    >
      <Animated.View
        style={[
          styles.face,
          { borderBottomColor: edgeColour(style) },
          style,
          { transform: [{ scale: press }], borderBottomWidth: edgeWidth },
        ]}
      >
        {icon ? (
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.icon, iconStyle]}>{icon}</Text>
        ) : null}
        <Text style={[styles.title, disabled && styles.disabledTitle, textStyle]}>{title}</Text>
      </Animated.View>
    </Pressable>
  );
}

const frameLook: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  height: Theme.Styles.defaultButtonHeight,
  borderRadius: Theme.Styles.defaultButtonRadius,
};

const styles = StyleSheet.create({
  frame: frameLook,
  disabled: { opacity: 0.5 },
  face: {
    ...frameLook,
    flex: 1,
    backgroundColor: Theme.Colors.primary,
    paddingHorizontal: Utils.adjustPixels(8),
    borderWidth: 0,
  },
  icon: {
    color: Theme.Colors.lightText,
    fontSize: Utils.adjustFontSize(17.6),
    marginRight: Utils.adjustPixels(8),
  },
  title: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(17.6),
    color: Theme.Colors.lightText,
    textAlign: 'center',
  },
  disabledTitle: { opacity: 0.75 },
});
