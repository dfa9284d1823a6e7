/*
 * Draws a single cell of a code input in one of two looks. Both cells work from their props alone:
 * the parent holds the code, hands each cell its symbol and, for the boxed look, says which one
 * has the focus or an error.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Cursor } from 'react-native-confirmation-code-field';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { regularGlyphFace } from './regularGlyphFace';

export interface PinFieldProps {
  /** The digit of the cell; empty or absent for an empty cell. */
  symbol?: string;
  /**
   * Applied last, so it overrides the cell's own box styles.
   */
  style?: StyleProp<ViewStyle>;
}

export interface TramontaPinFieldProps extends PinFieldProps {
  /** The cell holds the cursor. */
  isFocused?: boolean;
  /**
   * Takes precedence over the focus when the border is chosen.
   */
  error?: boolean;
}

/** A family-edition code cell: the digit, or a small circle while empty; no cursor. */
export function NesturaPinField({ symbol, style }: PinFieldProps) {
  // The test is on a string, so the digit "0" counts as filled and is drawn.
  return (
    <View testID="code-cell" style={[styles.nesturaRow, style]}>
      {symbol ? (
        <Text style={styles.nesturaDigit}>{symbol}</Text>
      ) : (
        <Text style={[regularGlyphFace(Theme.Icons.circle), styles.nesturaEmpty]}>{Theme.Icons.circle}</Text>
      )}
    </View>
  );
}

/** A partner-edition code cell: a box with the digit, the cursor where it is, and an error border. */
export function TramontaPinField({ symbol, style, isFocused = false, error = false }: TramontaPinFieldProps) {
  // A cell that is both focused and in error gets the error border. Borders are 1 or 2 points wide
  // but lie inside the fixed box size, so changing them does not move the neighbouring cells.
  const border = error ? styles.errorBorder : isFocused ? styles.focusedBorder : styles.plainBorder;
  // A digit wins over the cursor, so a focused cell that is already filled shows its digit. An
  // empty cell without focus draws a space, not an empty text.
  return (
    <View testID="code-cell" style={[styles.tramontaBox, border, style]}>
      <Text style={[styles.tramontaDigit, isFocused ? styles.focusedDigit : styles.restingDigit]}>
        {symbol || (isFocused ? <Cursor /> : ' ')}
      </Text>
    </View>
  );
}

/**
 * Shared by the digit and the empty circle, so a row keeps its width as digits replace circles.
 */
const cellWidth = Utils.adjustPixels(48);

const styles = StyleSheet.create({
  nesturaRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  nesturaDigit: {
    width: cellWidth,
    textAlign: 'center',
    fontFamily: Theme.Fonts.bold,
    fontSize: Utils.adjustFontSize(58),
    color: Theme.Colors.primary,
  },
  nesturaEmpty: {
    width: cellWidth,
    textAlign: 'center',
    fontSize: Utils.adjustFontSize(15.84),
    color: Theme.Colors.lightGrayText,
  },
  tramontaBox: {
    width: cellWidth,
    height: Utils.adjustPixels(50),
    margin: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    borderRadius: Utils.adjustPixels(6),
  },
  plainBorder: { borderWidth: 1, borderColor: Theme.Colors.grayText },
  focusedBorder: { borderWidth: 2, borderColor: '#000' },
  errorBorder: { borderWidth: 2, borderColor: Theme.Colors.destroy },
  tramontaDigit: { fontFamily: Theme.Fonts.bold, fontSize: 32, color: '#000', textAlign: 'center' },
  focusedDigit: { paddingTop: 0 },
  restingDigit: { paddingTop: 2 },
});
