/*
 * Draws a card with a heading and a list of checkable rows, holding no state of its own. The
 * caller passes entries already resolved to a label, a checked flag and a handler; PartCard makes
 * an EntryRow for each, in the given order. A press just calls the entry's handler, so a mark
 * changes when the caller passes new entries.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withTouchable } from '../../components/withTouchable';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';

const listGlyph = String.fromCodePoint(0xf682);
/**
 * Exported along with the unchecked mark, so code outside can refer to the same characters the
 * rows draw.
 */
export const checkedMark = String.fromCodePoint(0xf058);
export const uncheckedMark = String.fromCodePoint(0xf111);

export interface PartCardEntry {
  /**
   * React key of the row, so it must be unique within one card.
   */
  key: string;
  label: string;
  checked: boolean;
  /** The picked poll answer draws bold; a done task draws struck through. */
  emphasis: 'bold' | 'struck';
  /**
   * Left undefined, no number is drawn; 0 counts as a value and shows as 0.
   */
  count?: number;
  onPress: () => void;
}

/** The card polls and task lists share: a heading and one pressable row per entry. */
export function PartCard({ heading, entries }: { heading: string; entries: readonly PartCardEntry[] }) {
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.headingGlyph]}>{listGlyph}</Text>
        <Text style={[Theme.Styles.bodyText, styles.fill]}>{heading}</Text>
      </View>
      {entries.map((entry) => (
        <EntryRow key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

function EntryRow({ entry }: { entry: PartCardEntry }): ReactNode {
  // Emphasis applies to checked rows alone: a checked bold entry gets the checked colour and the
  // bold face, a checked struck one the colour and a line through it. React Native flattens nested
  // style arrays and skips null, so an unchecked row keeps the plain body text style.
  const marked = entry.checked
    ? [styles.checked, entry.emphasis === 'bold' ? styles.bold : styles.struck]
    : null;
  return withTouchable(
    <View style={styles.entry}>
      <Text
        style={[
          Theme.Styles.fontAwesomeIconSolid,
          styles.mark,
          entry.checked ? styles.checked : styles.unchecked,
        ]}
      >
        {entry.checked ? checkedMark : uncheckedMark}
      </Text>
      <Text style={[Theme.Styles.bodyText, styles.fill, marked]}>{entry.label}</Text>
      {entry.count !== undefined ? (
        <Text style={[Theme.Styles.bodyText, entry.checked && [styles.checked, styles.bold]]}>
          {entry.count}
        </Text>
      ) : null}
    </View>,
    {
      onPress: entry.onPress,
      underlayColor: Theme.Colors.lightPrimary,
      accessibilityRole: 'checkbox',
      // The phones' TouchableHighlight reads only accessibilityState, the browser only aria-checked.
      accessibilityState: { checked: entry.checked },
      'aria-checked': entry.checked,
      accessibilityLabel: entry.label,
    },
  );
}

/**
 * The label's flex of 1 takes the free width, which pushes the count to the right end of the row.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Theme.Colors.white,
    borderRadius: Theme.Styles.defaultBorderRadius,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.background, 0.1),
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Theme.Styles.defaultMargin,
  },
  headingGlyph: { fontSize: Utils.adjustFontSize(16), marginRight: Theme.Styles.defaultMargin },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.Styles.defaultMargin,
    paddingVertical: Utils.adjustPixels(8),
  },
  mark: { fontSize: Utils.adjustFontSize(16), marginRight: Theme.Styles.defaultMargin },
  unchecked: { color: Utils.darkenColor(Theme.Colors.white, 0.1) },
  checked: { color: Theme.Colors.secondary },
  bold: { fontFamily: Theme.Fonts.bold },
  struck: { textDecorationLine: 'line-through' },
  fill: { flex: 1 },
});
