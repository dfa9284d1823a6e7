import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { SwitchableDateDialog, type DateDialog } from './DateDialog';
import type { DatePickerProps } from './DatePickerProps';
import { SystemDateDialog } from './SystemDateDialog';
import type { TimePickerKind, TimePickerProps } from './TimePickerProps';

export type { DateDialog, DateDialogAnswer, DateDialogOptions } from './DateDialog';
export { StandInDateDialog } from './DateDialog';
export type { DatePickerProps } from './DatePickerProps';
export type { TimePickerKind, TimePickerProps } from './TimePickerProps';

/** The system's own picker, for the kit's date field on phones (inline on iOS, a dialog on Android). */
export { DateTimePicker as SystemDatePicker };

const switchableDateDialog = new SwitchableDateDialog(new SystemDateDialog());

/** The system's date dialog. */
export const dateDialog: DateDialog = switchableDateDialog;

/** Replaces the date dialog (tests put a StandInDateDialog here). */
export const setDateDialog = (next: DateDialog): void => switchableDateDialog.use(next);

export function DatePicker({ value, onChange, accessibilityLabel }: DatePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      accessibilityLabel={accessibilityLabel}
      // A dismissed Android dialog brings no date, and no call.
      onValueChange={(_event: unknown, date: Date) => onChange(date)}
    />
  );
}

export const timePickerKind: TimePickerKind = Platform.OS === 'android' ? 'dialog' : 'inline';

/** The inline time picker (iOS). */
export function TimePicker({ value, onChange, accessibilityLabel }: TimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="time"
      display="spinner"
      minuteInterval={15}
      accessibilityLabel={accessibilityLabel}
      onValueChange={(_event: unknown, date: Date) => onChange(date)}
    />
  );
}

/** Android's time dialog in 24-hour mode; resolves with the time set, or null when it was dismissed. */
export function openTimeDialog(value: Date): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        is24Hour: true,
        onValueChange: (_event: unknown, date: Date) => resolve(date),
        onDismiss: () => resolve(null),
        onError: reject,
      });
    } catch (error) {
      reject(error);
    }
  });
}
