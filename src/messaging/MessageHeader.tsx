/*
 * Shows the title exactly as given and does no date formatting, so the caller has to pass text
 * that is already worded for display.
 */
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

/** A centred date caption between messages. */
export function MessageHeader({ title }: { title: string }) {
  return <Text style={styles.caption}>{title}</Text>;
}

const styles = StyleSheet.create({
  caption: {
    textAlign: 'center',
    fontFamily: Theme.Fonts.book,
    fontSize: Utils.adjustFontSize(12),
    color: Theme.Colors.grayText,
  },
});
