import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import { SwitchableDateDialog, type DateDialog } from './DateDialog';
import type { DatePickerProps } from './DatePickerProps';
import { SystemDateDialog } from './SystemDateDialog';
import type { TimePickerKind, TimePickerProps } from './TimePickerProps';

export type { DateDialog, DateDialogAnswer, DateDialogOptions } from './DateDialog';
export { StandInDateDialog } from './DateDialog';
export type { DatePickerProps } from './DatePickerProps';
export type { TimePickerKind, TimePickerProps } from './TimePickerProps';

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
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        // A dismissed Android dialog brings no date.
        if (event.type === 'set' && date) onChange(date);
      }}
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
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) onChange(date);
      }}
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
        onChange: (event: DateTimePickerEvent, date?: Date) =>
          resolve(event.type === 'set' && date ? date : null),
        onError: reject,
      });
    } catch (error) {
      reject(error);
    }
  });
}
