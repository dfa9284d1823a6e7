import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface CircleButtonProps {
  /** A glyph of the solid icon font. */
  icon?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The diameter in points; 15 % of the window width when absent. */
  buttonSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader says for the glyph. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A round primary button holding one white glyph. */
export function CircleButton({
  icon,
  onPress,
  disabled = false,
  buttonSize = 0.15 * Utils.width,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: CircleButtonProps) {
  const circle: ViewStyle = { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 };
  const glyph: TextStyle = { fontSize: Utils.adjustFontSize((buttonSize / 2) * 0.8) };
  return (
    <View style={disabled ? styles.disabled : undefined}>
      <TouchableOpacity
        testID={testID}
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        disabled={disabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        style={[styles.circle, circle, style]}
      >
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph, glyph, textStyle]}>{icon}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  circle: { backgroundColor: Theme.Colors.primary, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: Theme.Colors.white },
});
