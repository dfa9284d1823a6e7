/*
 * Draws a place type as a white glyph on a coloured disc. The caller's styles come after the
 * built-in ones and therefore win, which is how other screens drop the border.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { iconForPlaceType } from './placeTypes';

export interface PlaceIconProps {
  type?: string | null;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** A place type's round badge; touches pass through it. */
export function PlaceIcon({ type, style, iconStyle }: PlaceIconProps) {
  return (
    <View pointerEvents="none" style={[styles.badge, style]}>
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph, iconStyle]}>
        {iconForPlaceType(type)}
      </Text>
    </View>
  );
}

/**
 * The radius is half the side, 16 of 32, which makes the square a circle. The border counts
 * towards the side, so 24 of the 32 remain for the coloured inside.
 */
const styles = StyleSheet.create({
  badge: {
    width: Utils.adjustPixels(32),
    height: Utils.adjustPixels(32),
    borderRadius: Utils.adjustPixels(16),
    borderWidth: Utils.adjustPixels(4),
    borderColor: Theme.Colors.white,
    backgroundColor: Theme.Colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#00000033',
    shadowRadius: 1,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  glyph: {
    color: Theme.Colors.white,
    fontSize: Utils.adjustFontSize(12),
    marginLeft: StyleSheet.hairlineWidth,
  },
});
