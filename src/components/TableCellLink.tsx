/*
 * Draws one text link inside a row that takes the press over its whole area, padding included. A
 * missing or empty title shows the translated 'add' text, and without `onPress` the row is still
 * announced as a button.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { tableCellStyles } from './tableCellStyles';

export interface TableCellLinkProps {
  /** "Add" when absent. */
  title?: string;
  onPress?: () => void;
}

/** A row that is one centred text link. */
export function TableCellLink({ title, onPress }: TableCellLinkProps) {
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      accessibilityRole="button"
      style={[tableCellStyles.band, styles.row]}
    >
      <Text style={tableCellStyles.actionTitle}>{title || I18n.t('add')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ row: { padding: Utils.adjustPixels(16) } });
