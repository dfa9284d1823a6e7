import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { chosenProps } from '../core/chosenProps';
import { tableCellStyles } from './tableCellStyles';
import { withTouchable } from './withTouchable';

export interface TableCellSegmentedItem<T> {
  item: T;
  selected: boolean;
}

export interface TableCellSegmentedProps<T> {
  values?: readonly T[];
  selectedIndex?: number;
  renderItem?: (entry: TableCellSegmentedItem<T>) => ReactElement;
  /** Called with the pressed entry; the caller draws the cell again with the new index. */
  onChange?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of choices drawn by the caller, one of them selected. */
export function TableCellSegmented<T>({
  values = [],
  selectedIndex,
  renderItem,
  onChange,
  style,
}: TableCellSegmentedProps<T>) {
  return (
    <View style={[tableCellStyles.band, styles.row, style]}>
      {renderItem
        ? values.map((item, index) => {
            const selected = index === selectedIndex;
            return withTouchable(
              renderItem({ item, selected }),
              { key: index, onPress: () => onChange?.(item), ...chosenProps(selected) },
              { highlightMethod: 'opacity' },
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
