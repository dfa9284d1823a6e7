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
import { regularGlyphFace } from './regularGlyphFace';

export interface IconButtonProps {
  /** A glyph of the regular icon font. */
  icon?: string;
  onPress?: () => void;
  /** The touch area; its size comes from the caller. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** What a screen reader says for the glyph. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A header-tinted glyph that can be tapped. */
export function IconButton({ icon, onPress, style, iconStyle, accessibilityLabel, testID }: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      <View style={styles.centre}>
        <Text style={[regularGlyphFace(icon), styles.glyph, iconStyle]}>{icon}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { color: Theme.Colors.headerTintColor, fontSize: Utils.adjustFontSize(18) },
});
