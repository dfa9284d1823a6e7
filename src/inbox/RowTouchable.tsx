/*
 * Wraps a single row element in the shared touchable, passing both handlers on as given, so either
 * may be undefined.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';

/** The row's press and long press, with the kit's press-in delay. */
export function RowTouchable({
  onPress,
  onLongPress,
  children,
}: {
  onPress?: () => void;
  onLongPress?: () => void;
  children: ReactElement;
}) {
  return withTouchable(children, {
    delayPressIn: Theme.Styles.defaultDelayPressIn,
    style: styles.touchable,
    onPress,
    onLongPress,
  });
}

/**
 * A transparent touchable lets whatever lies behind the row show through wherever the row paints
 * nothing.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: 'transparent' },
});
