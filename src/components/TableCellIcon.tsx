/*
 * Lays out a round badge with a glyph beside a title and hands the finished row to `withTouchable`
 * together with `onPress`. Where the caller can give a style, it comes last in the list, so it
 * wins over the defaults here and in the shared cell styles.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { regularGlyphFace } from './regularGlyphFace';
import { tableCellStyles } from './tableCellStyles';
import { withTouchable } from './withTouchable';

export interface TableCellIconProps {
  /** The glyph in the round badge; a right angle when absent. */
  icon?: string;
  title?: string;
  onPress?: () => void;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const angleRight = String.fromCodePoint(0xf105);

/** A row led by a glyph in a round badge. */
export function TableCellIcon({
  icon,
  title,
  onPress,
  iconContainerStyle,
  iconStyle,
  style,
  titleStyle,
}: TableCellIconProps) {
  // An empty string also falls back to the angle. The face below is chosen from this resolved
  // glyph, not from `icon`, so the default gets a face too.
  const glyph = icon || angleRight;
  const row = (
    <View style={[tableCellStyles.container, tableCellStyles.lightContainer, style]}>
      <View style={[styles.badge, iconContainerStyle]}>
        <Text style={[regularGlyphFace(glyph), styles.glyph, iconStyle]}>{glyph}</Text>
      </View>
      <View style={[tableCellStyles.titleBlock, styles.titleBlock]}>
        <Text style={[tableCellStyles.title, titleStyle]} numberOfLines={4}>
          {title}
        </Text>
      </View>
    </View>
  );
  return withTouchable(row, { onPress });
}

/**
 * A radius of 20 on a 40 by 40 box makes a circle, and the hidden overflow clips a glyph too big
 * for it.
 */
const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Theme.Colors.darkenBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: Utils.adjustFontSize(20), color: Theme.Colors.darkGrayText },
  titleBlock: { marginLeft: Utils.adjustPixels(16) },
});
