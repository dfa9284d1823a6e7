import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { regularGlyphFace } from './regularGlyphFace';

export interface IconProps {
  /** A glyph of the regular icon font. */
  icon?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** A header-tinted glyph, centred in its box; not touchable. */
export function Icon({ icon, style, iconStyle }: IconProps) {
  return (
    <View style={[styles.centre, style]}>
      <Text style={[regularGlyphFace(icon), styles.glyph, iconStyle]}>{icon}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: Theme.Colors.headerTintColor, fontSize: Utils.adjustFontSize(18) },
});
