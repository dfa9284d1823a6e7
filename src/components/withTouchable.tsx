import type { Key, ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  type TouchableHighlightProps,
} from 'react-native';

import { Theme } from '../core/Theme';
import { springPressIn, springPressOut } from './pressSpring';

export type HighlightMethod = 'opacity' | 'pressable';

/** What the touch handler around the content gets; the caller's values win over the wrapper's own. */
export type TouchableProps = Omit<TouchableHighlightProps, 'children'> & { key?: Key };

export interface TouchableOptions {
  /** "opacity" dims the content, "pressable" also shrinks it; anything else shows an underlay. */
  highlightMethod?: HighlightMethod | (string & {});
}

const underlayOpacity = 0.95;

/**
 * Puts the touch feedback of the app around a row, cell, card or message part. Content without
 * `onPress` or `onLongPress` stays bare, so it takes no touches at all.
 */
export function withTouchable(
  element: ReactElement,
  touchableProps: TouchableProps = {},
  options: TouchableOptions = {},
): ReactElement {
  const { key, ...props } = touchableProps;
  if (!props.onPress && !props.onLongPress) return element;

  if (options.highlightMethod === 'opacity') {
    const { underlayColor: _underlay, ...opacityProps } = props;
    return (
      <TouchableOpacity
        key={key}
        accessibilityRole="button"
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        {...opacityProps}
      >
        {element}
      </TouchableOpacity>
    );
  }

  const underlay = (extra: Partial<TouchableHighlightProps> = {}, withKey = true) => (
    <TouchableHighlight
      key={withKey ? key : undefined}
      accessibilityRole="button"
      activeOpacity={underlayOpacity}
      {...extra}
      {...props}
      underlayColor={props.underlayColor ?? Theme.Colors.lightPrimary}
    >
      {element}
    </TouchableHighlight>
  );

  if (options.highlightMethod !== 'pressable') return underlay();

  // Made anew each time the wrapper is built, so a rebuilt wrapper starts at rest.
  const scale = new Animated.Value(1);
  return (
    <Animated.View key={key} style={[styles.fill, { transform: [{ scale }] }]}>
      {underlay({ onPressIn: () => springPressIn(scale), onPressOut: () => springPressOut(scale) }, false)}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
