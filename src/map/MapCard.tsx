// What the map's selection cards share: the frame, the upper part with the name and the information
// bar, and the address row with its Directions button.
import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonLight } from '../components/ButtonLight';
import { withTouchable } from '../components/withTouchable';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withoutCountry } from './LocationHelper';

/**
 * Small stateless pieces from which a selection card is put together, plus two helpers that turn
 * an address or a pair of coordinates into text. The frame takes whatever children it gets, the
 * title takes its information bar as a ready node, and the address row takes finished text, so the
 * card decides on content and these pieces only on layout.
 */
const ellipsisGlyph = String.fromCodePoint(0xf142);
const dotGlyph = String.fromCodePoint(0xf111);
const markerGlyph = String.fromCodePoint(0xf3c5);

/** Countries off, then the first ", " broken into a new line. */
export const shapedAddress = (address: string): string => withoutCountry(address).replace(', ', '\n');

/**
 * Accepts unknown and prints what it is given: 55.5 and 12.5 become "(55.5, 12.5)", while a null
 * would show as the word null.
 */
export const coordinatesText = (latitude: unknown, longitude: unknown): string =>
  `(${latitude}, ${longitude})`;

/**
 * The caller's style comes last and can override the margins. The frame's hidden overflow cuts the
 * children to its rounded corners.
 */
export function MapCardFrame({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.frame, Theme.Styles.darkShadow, style]} testID="map-card">
      {children}
    </View>
  );
}

export function Dot() {
  return <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.dot]}>{dotGlyph}</Text>;
}

/** Items in one row, a dot between each two. */
export function InformationBar({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // toArray drops null, undefined and booleans, and the filter also drops an empty string or 0.
  // Dots are then placed by position among what remains: a text, a null and a text give two items
  // with one dot, not a stray dot beside a gap.
  const items = Children.toArray(children).filter(Boolean);
  return (
    <View style={[styles.bar, style]}>
      {items.map((item, index) => (
        <View key={index} style={styles.barItem}>
          {index > 0 ? <Dot /> : null}
          {item}
        </View>
      ))}
    </View>
  );
}

/**
 * With grow the text takes the row's spare width; in either case it is cut off after one line.
 */
export function BarText({ children, grow }: { children: ReactNode; grow?: boolean }) {
  return (
    <Text style={[Theme.Styles.hintText, grow && styles.grow]} numberOfLines={1}>
      {children}
    </Text>
  );
}

/**
 * The ellipsis hints that the title can be pressed, so it appears only together with onPress.
 */
export function CardTitle({ name, onPress, bar }: { name: string; onPress?: () => void; bar: ReactNode }) {
  return withTouchable(
    <View style={styles.upper}>
      <View style={styles.titleRow}>
        <Text style={[Theme.Styles.titleText, styles.grow]} numberOfLines={1}>
          {name}
        </Text>
        {onPress ? (
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.ellipsis]}>{ellipsisGlyph}</Text>
        ) : null}
      </View>
      {bar}
    </View>,
    { onPress, style: styles.upperTouch },
  );
}

/**
 * The text has no line limit, so the line break from shapedAddress shows as a second line. The
 * button does not shrink, which makes a long address wrap beside it.
 */
export function AddressRow({ text, onDirectionsPress }: { text: string; onDirectionsPress: () => void }) {
  return (
    <View style={styles.addressRow}>
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.marker]}>{markerGlyph}</Text>
      <Text style={[Theme.Styles.bodyText, styles.grow]}>{text}</Text>
      <ButtonLight
        title={I18n.t('map_directions').toUpperCase()}
        onPress={onDirectionsPress}
        style={styles.directions}
        textStyle={styles.directionsText}
      />
    </View>
  );
}

/**
 * Exported apart from the private styles below, for parts that a card lays out itself.
 */
export const cardStyles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.Colors.darkenBackground },
  placeholder: { opacity: 0.25 },
  smallButton: { paddingHorizontal: 8, minWidth: 72 },
});

/**
 * flexShrink on the bar items is what lets a long BarText be truncated instead of pushing its
 * neighbours out of the row.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius,
    marginHorizontal: Utils.adjustPixels(8),
    marginBottom: Utils.adjustPixels(8),
    overflow: 'hidden',
  },
  upperTouch: { borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  upper: { padding: Utils.adjustPixels(12), backgroundColor: Theme.Colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, flexShrink: 1 },
  ellipsis: { color: Theme.Colors.darkGrayText, fontSize: 16, paddingHorizontal: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  barItem: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { fontSize: 4, color: Theme.Colors.grayText, marginHorizontal: 6 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Utils.adjustPixels(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Colors.darkenBackground,
  },
  marker: { color: Theme.Colors.grayText, fontSize: 16, marginRight: 10 },
  directions: { marginLeft: 8, flexShrink: 0 },
  directionsText: { fontSize: 11 },
});
