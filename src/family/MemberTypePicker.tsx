// The family role of a member: four buttons in two rows, the current one filled.
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { MemberType } from './memberSave';

/**
 * The outer list gives the rows and the inner ones the buttons, in screen order. Each value is
 * also the source of its label key, so 'SON' needs a text under member_type_son.
 */
const rows: readonly (readonly MemberType[])[] = [
  ['FATHER', 'MOTHER'],
  ['SON', 'DAUGHTER'],
];

/**
 * A null type matches none of the values, so no button is filled.
 */
export interface MemberTypePickerProps {
  type: MemberType | null;
  onChange(type: MemberType): void;
}

/**
 * Holds no selection of its own: a press only reports the value, and the filled button moves once
 * the parent passes the new type back. Pressing the current type reports it again.
 */
export function MemberTypePicker({ type, onChange }: MemberTypePickerProps) {
  return (
    <View style={styles.box}>
      {rows.map((row, index) => (
        <View key={row.join()} style={[styles.row, index > 0 && styles.secondRow]}>
          {row.map((value) => {
            const selected = value === type;
            return (
              <Button
                key={value}
                title={I18n.t(`member_type_${value.toLowerCase()}`)}
                onPress={() => onChange(value)}
                style={[styles.button, selected ? styles.selected : styles.plain]}
                textStyle={[styles.title, selected ? styles.selectedText : styles.plainText]}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * With a Utils.width of 400 each button is 160 wide, so a row takes 160 + 8 + 160 = 328 and fits
 * the 368 left inside the padding.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Theme.Colors.white, padding: 16, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  secondRow: { marginTop: 8 },
  button: { width: Utils.width * 0.4 },
  selected: { backgroundColor: Theme.Colors.primary },
  plain: { backgroundColor: Theme.Colors.background },
  title: { fontSize: Utils.adjustPixels(16) },
  selectedText: { color: Theme.Colors.white },
  plainText: { color: Theme.Colors.grayText },
});
