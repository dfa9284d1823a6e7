/*
 * Shows a title and a platform switch in one row. The row keeps no state: a flip only reports the
 * new value through `onChange`, and the switch returns to `value` unless the caller passes the new
 * one back.
 */
import { StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface TableCellSwitchProps {
  /**
   * Also read out by screen readers as the name of the switch.
   */
  title?: string;
  value?: boolean;
  /** Called with the new value; the caller passes it back as `value`. */
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** A titled on/off switch. */
export function TableCellSwitch({ title, value = false, onChange, style }: TableCellSwitchProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[Theme.Styles.bodyText, styles.title]}>{title}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: Theme.Colors.primary, false: Theme.Colors.grayText }}
        accessibilityLabel={title}
      />
    </View>
  );
}

/**
 * The title's flex takes up the free width, which pushes the switch to the far end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    padding: Utils.adjustPixels(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.white, 0.05),
  },
  title: { flex: 1 },
});
