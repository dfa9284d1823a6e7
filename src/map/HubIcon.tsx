/*
 * Draws a small round badge whose background and glyph are both looked up from the hub's type. It
 * keeps no state, so the same props give the same badge.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { colorForHubType, iconForHubType } from './hubTypes';

export interface HubIconProps {
  /**
   * Null and undefined go to both lookups as they are, so colorForHubType and iconForHubType
   * decide how a hub without a type looks.
   */
  type?: string | null;
  /**
   * Applied last, so it can override the badge's size and even its type colour.
   */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** A hub's badge in its type's colour; touches pass through to the marker. */
export function HubIcon({ type, style, iconStyle }: HubIconProps) {
  return (
    <View pointerEvents="none" style={[styles.badge, { backgroundColor: colorForHubType(type) }, style]}>
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph, iconStyle]}>{iconForHubType(type)}</Text>
    </View>
  );
}

/**
 * The radius of 12 is half the side of 24, which makes the square a circle, so the three must be
 * changed together. The border lies inside the box and leaves 24 - 2 * 3 = 18 for the glyph.
 */
const styles = StyleSheet.create({
  badge: {
    width: Utils.adjustPixels(24),
    height: Utils.adjustPixels(24),
    borderRadius: Utils.adjustPixels(12),
    borderWidth: Utils.adjustPixels(3),
    borderColor: Theme.Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#00000033',
    shadowRadius: 1,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  glyph: {
    color: Theme.Colors.white,
    fontSize: Utils.adjustFontSize(9),
    marginLeft: StyleSheet.hairlineWidth,
  },
});
