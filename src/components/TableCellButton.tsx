/*
 * Draws a row with an outlined pill, where the whole band takes the press and the pill itself is
 * plain layout. A missing or empty title falls back to the translated 'add' text.
 */
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { tableCellStyles } from './tableCellStyles';

export interface TableCellButtonProps {
  /** "Add" when absent. */
  title?: string;
  onPress?: () => void;
  /**
   * Stops presses, tells screen readers and dims the pill to half, while the band around it keeps
   * its look.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A row holding one outlined pill button. */
export function TableCellButton({ title, onPress, disabled = false, style }: TableCellButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[tableCellStyles.band, style]}
    >
      <View style={[styles.pill, disabled && styles.disabled]} testID="table-cell-button-pill">
        <Text style={tableCellStyles.actionTitle}>{title || I18n.t('add')}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height, 22 of 44, which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  pill: {
    height: 44,
    borderRadius: 22,
    backgroundColor: 'transparent',
    borderWidth: 2 * StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.primary,
    marginHorizontal: 32,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});
