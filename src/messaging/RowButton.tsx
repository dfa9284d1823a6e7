import {
  Pressable,
  StyleSheet,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

const rowActions = [{ name: 'activate' }, { name: 'longpress' }];

/**
 * The row's own control for keyboards and screen readers: it lies under the row's content, covering
 * it, and lets every finger through to the touchable around the row. A screen reader activates it or
 * long presses it through its actions; a keyboard presses it, and opens its long press with the
 * context menu key.
 */
export function RowButton({
  label,
  onPress,
  onLongPress,
}: {
  label: string;
  onPress?: () => void;
  onLongPress?: () => void;
}) {
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'activate') onPress?.();
    else if (nativeEvent.actionName === 'longpress') onLongPress?.();
  };
  const onContextMenu = (event: GestureResponderEvent) => {
    if (!onLongPress) return;
    event.preventDefault();
    onLongPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={label}
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityActions={rowActions}
      onAccessibilityAction={onAccessibilityAction}
      {...{ onContextMenu }}
    />
  );
}
