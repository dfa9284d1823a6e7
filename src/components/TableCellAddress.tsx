import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { directionsTo } from '../map/directions';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { addressLines } from './addressLines';
import { regularGlyphFace } from './regularGlyphFace';
import { tableCellStyles } from './tableCellStyles';
import { withTouchable } from './withTouchable';

export interface TableCellAddressProps {
  /** Free text; may hold line breaks. */
  address?: string | null;
  placeholder?: string;
  latitude?: number | null;
  longitude?: number | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const directionsGlyph = String.fromCodePoint(0xf5eb);
const chevronRight = String.fromCodePoint(0xf054);
const directionsSize = Utils.adjustPixels(32);
const directionsGap = Utils.adjustPixels(8);
const rowPadding = Utils.adjustPixels(16);
const trailingEnd = rowPadding + Utils.adjustPixels(16) + 4;

/**
 * An address over two lines, with a directions button when the place has coordinates: it opens the
 * maps app itself, so every screen showing an address gets working directions.
 */
export function TableCellAddress({
  address,
  placeholder,
  latitude,
  longitude,
  onPress,
  style,
}: TableCellAddressProps) {
  const [street, rest] = addressLines(address);
  const located = !!latitude && !!longitude;
  const row = (
    <View style={[tableCellStyles.container, style]}>
      <View style={tableCellStyles.titleBlock}>
        <Text style={[tableCellStyles.title, !street && tableCellStyles.placeholder]} numberOfLines={1}>
          {street || placeholder}
        </Text>
        {rest ? <Text style={Theme.Styles.hintText}>{rest}</Text> : null}
      </View>
      {located ? <View style={styles.directionsPlace} /> : null}
      {onPress ? (
        <View style={tableCellStyles.trailingBox}>
          <Text style={[regularGlyphFace(chevronRight), tableCellStyles.trailingGlyph]}>{chevronRight}</Text>
        </View>
      ) : null}
    </View>
  );
  // The directions button lies over its place in the row rather than inside the row's touchable,
  // so the two controls stay apart for screen readers and the browser build.
  return (
    <View>
      {withTouchable(row, { onPress })}
      {located ? (
        <TouchableOpacity
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={() => void directionsTo(latitude, longitude)}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('directions')}
          style={[styles.directions, { right: onPress ? trailingEnd : rowPadding }]}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.directionsGlyph]}>{directionsGlyph}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  directionsPlace: { width: directionsSize + directionsGap },
  directions: {
    position: 'absolute',
    top: '50%',
    marginTop: -directionsSize / 2,
    width: directionsSize,
    height: directionsSize,
    borderRadius: directionsSize / 2,
    backgroundColor: Theme.Colors.darkGrayText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directionsGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(14) },
});
