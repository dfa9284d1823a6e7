// Six numeric cells over one hidden input: the typed code, taking at most six digits. A non-empty
// error draws every cell with the destroy colour's border.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface TripCodeFieldProps {
  /**
   * The parent owns the code; this component keeps only the focus. Characters beyond cellCount
   * would not be drawn.
   */
  value: string;
  /**
   * Receives the text with non-digits removed and then cut to cellCount: "12a3" arrives as "123".
   */
  onChangeText(text: string): void;
  /**
   * Only its presence matters here; the message itself is not drawn. It takes precedence over the
   * focus border.
   */
  error?: string;
  cellCount?: number;
  autoFocus?: boolean;
  accessibilityLabel: string;
}

export function TripCodeField({
  value,
  onChangeText,
  error,
  cellCount = 6,
  autoFocus,
  accessibilityLabel,
}: TripCodeFieldProps) {
  const input = useRef<TextInput>(null);
  // Marks the cell that the next digit goes into. With 3 of 6 digits typed that is index 3; with
  // all 6 typed the index is held at 5, the last cell.
  const [focused, setFocused] = useState(false);
  // A sheet mounted while hidden asks for the focus when it is shown, not when it mounts.
  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(() => input.current?.focus(), 0);
    // Cancels a focus still waiting when the field unmounts or autoFocus changes.
    return () => clearTimeout(timer);
  }, [autoFocus]);
  // Pads the code to a fixed number of cells: "12" gives "1", "2" and four empty strings.
  const cells = Array.from({ length: cellCount }, (_unused, index) => value[index] ?? '');
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row}>
      {cells.map((digit, index) => (
        <View
          key={index}
          testID={error ? 'code-cell-error' : 'code-cell'}
          style={[
            styles.cell,
            error
              ? styles.errorCell
              : focused && index === Math.min(value.length, cellCount - 1)
                ? styles.focusedCell
                : null,
          ]}
        >
          <Text style={styles.digit}>{digit}</Text>
        </View>
      ))}
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChangeText(text.replace(/\D/g, '').slice(0, cellCount))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        maxLength={cellCount}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={accessibilityLabel}
        caretHidden
        testID="trip-code-input"
        style={styles.input}
      />
    </Pressable>
  );
}

const cellSize = Utils.adjustPixels(44);

/**
 * The input is stretched over the whole row and kept almost transparent rather than removed,
 * because it must stay mounted to take focus and typing while the cells show the digits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  cell: {
    width: cellSize,
    height: cellSize * 1.2,
    marginHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Theme.Colors.lightGrayText,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.white,
  },
  focusedCell: { borderWidth: 2, borderColor: Theme.Colors.black },
  errorCell: { borderWidth: 2, borderColor: Theme.Colors.destroy },
  digit: { fontFamily: Theme.Fonts.bold, fontSize: Utils.adjustFontSize(22), color: Theme.Colors.black },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.01, color: 'transparent' },
});
