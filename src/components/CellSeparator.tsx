import { Platform, StyleSheet, View } from 'react-native';

import { Theme } from '../core/Theme';

export interface CellSeparatorProps {
  /** Handed in by the list view; the line looks the same either way. */
  highlighted?: boolean;
}

/** The line lists draw between rows; Android lists go without. */
export function CellSeparator(_props: CellSeparatorProps) {
  if (Platform.OS === 'android') return null;
  return <View style={styles.line} testID="cell-separator" />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginLeft: 0, backgroundColor: Theme.Colors.darkenBackground },
});
