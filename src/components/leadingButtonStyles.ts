import { StyleSheet } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

/** The look that the header's back, close and menu buttons share. */
export const leadingButtonStyles = StyleSheet.create({
  // The touch area reaches 12 points past the glyph on every side.
  touchArea: { padding: 12, alignItems: 'center', justifyContent: 'center' },
  glyph: {
    fontSize: Utils.adjustFontSize(18),
    color: Theme.Colors.headerTintColor,
  },
});
