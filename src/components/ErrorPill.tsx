/*
 * Draws a message as a centred, rounded alert, or takes up no space when there is none, so callers
 * can mount it unconditionally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface ErrorPillProps {
  error?: string | null;
}

/** An error sentence on a red pill; nothing at all when there is no error. */
export function ErrorPill({ error }: ErrorPillProps) {
  // Covers undefined, null and an empty string alike, so clearing the message removes the pill and
  // its margin.
  if (!error) return null;
  return (
    <View style={styles.pill} accessible accessibilityRole="alert">
      <Text style={styles.text}>{error}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    margin: 16,
    backgroundColor: Theme.Colors.destroy,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
  },
  text: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.white,
    textAlign: 'center',
  },
});
