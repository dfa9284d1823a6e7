/*
 * Draws one row from its props and keeps no state. The two lines have equal flex and share the
 * width the caption leaves, which holds the caption in the middle.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface SeparatorProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
}

/** A caption between two hairlines; the gap stays when there is no caption. */
export function Separator({ title, style }: SeparatorProps) {
  return (
    <View style={[styles.row, style]}>
      <View style={styles.line} testID="separator-line" />
      <Text style={[Theme.Styles.groupHeaderText, styles.title]}>{(title ?? '').toUpperCase()}</Text>
      <View style={styles.line} testID="separator-line" />
    </View>
  );
}

/**
 * The title's padding of 8 on both sides is what leaves a 16 point gap when the caption is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  line: {
    flex: 1,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Utils.darkenColor(Theme.Colors.background, 0.1),
  },
  title: { paddingHorizontal: 8 },
});
