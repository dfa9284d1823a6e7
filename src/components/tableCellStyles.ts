import { StyleSheet } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

/** The look that the table cells share: a white row between hairlines, and its texts and glyphs. */
export const tableCellStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: Utils.adjustPixels(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.white, 0.075),
  },
  lightContainer: { borderColor: Utils.darkenColor(Theme.Colors.white, 0.05) },
  titleBlock: { flex: 1, justifyContent: 'center' },
  title: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  placeholder: { color: Theme.Colors.lightGrayText },
  trailingBox: { width: Utils.adjustPixels(16) + 4, alignItems: 'center', justifyContent: 'center' },
  trailingGlyph: { fontSize: Utils.adjustFontSize(16), color: Theme.Colors.lightGrayText },
  // The plain rows: a white band under a hairline in the background colour.
  band: {
    backgroundColor: Theme.Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Colors.background,
  },
  actionTitle: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.primary,
    textAlign: 'center',
  },
});
