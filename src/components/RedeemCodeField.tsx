import { StyleSheet, type TextInputProps } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Config } from '../core/Config';
import { NesturaPinField, TramontaPinField } from './PinField';

export interface RedeemCodeFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Number of cells; 4 unless given. */
  cellCount?: number;
}

export interface TramontaRedeemCodeFieldProps extends RedeemCodeFieldProps {
  /** A non-empty error draws every cell in the error colour; the text itself is not shown. */
  error?: string | null;
}

export const defaultCellCount = 4;

// The number pad keeps letters out on phones; a browser keyboard does not, so only digits are kept.
const digitsOnly = (text: string, cellCount: number): string => text.replace(/\D/g, '').slice(0, cellCount);

/** The family edition's one-time-code entry: digits over small circles. */
export function NesturaRedeemCodeField({
  value,
  onChangeText,
  cellCount = defaultCellCount,
  ...input
}: RedeemCodeFieldProps) {
  return (
    <CodeField
      {...input}
      value={value}
      onChangeText={(text) => onChangeText(digitsOnly(text, cellCount))}
      cellCount={cellCount}
      rootStyle={styles.nesturaRoot}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={({ index, symbol }) => <NesturaPinField key={index} symbol={symbol} />}
    />
  );
}

/** The partner edition's one-time-code entry: boxed digits with a visible cursor. */
export function TramontaRedeemCodeField({
  value,
  onChangeText,
  cellCount = defaultCellCount,
  error,
  ...input
}: TramontaRedeemCodeFieldProps) {
  return (
    <CodeField
      {...input}
      value={value}
      onChangeText={(text) => onChangeText(digitsOnly(text, cellCount))}
      cellCount={cellCount}
      caretHidden={false}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      renderCell={({ index, symbol, isFocused }) => (
        <TramontaPinField key={index} symbol={symbol} isFocused={isFocused} error={Boolean(error)} />
      )}
    />
  );
}

/** The twin of the running edition. */
export const RedeemCodeField =
  Config.appName === 'tramonta' ? TramontaRedeemCodeField : NesturaRedeemCodeField;

const styles = StyleSheet.create({
  nesturaRoot: { flex: 1, marginTop: 20 },
});
