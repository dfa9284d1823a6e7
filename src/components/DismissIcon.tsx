/*
 * Draws a round close button that its parent places over a card and gives an `onPress`. It holds
 * no state and hides nothing itself: removing the card is up to the caller's handler.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

export interface DismissIconProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** The close glyph in the top right corner of a card. */
export function DismissIcon({ onPress, style, iconStyle }: DismissIconProps) {
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={I18n.t('dismiss')}
      style={[styles.corner, style]}
    >
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph, iconStyle]}>
        {Theme.Icons.timesCircle}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `right: 0` is measured from the parent. The padding also enlarges the touch area around the
 * glyph.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', right: 0, padding: 12 },
  glyph: { color: Theme.Colors.grayText },
});
