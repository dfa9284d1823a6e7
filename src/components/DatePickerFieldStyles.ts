import { StyleSheet } from 'react-native';

import { Theme } from '../core/Theme';

/** The glyphs of the closed and of the open date cell. */
export const datePickerFieldGlyphs = {
  // The calendar at U+F333 is in none of the bundled free faces and drew as a blank; this one is.
  calendar: String.fromCodePoint(0xf073),
  chevronUp: String.fromCodePoint(0xf106),
};

/** The open field's look on every platform: a white focused panel, the picker under a hairline. */
export const datePickerFieldStyles = StyleSheet.create({
  panel: { backgroundColor: Theme.Colors.white },
  openCell: { borderTopWidth: 0, borderBottomWidth: 0 },
  openTitle: { color: Theme.Colors.primary },
  picker: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Theme.Colors.darkenBackground },
});
