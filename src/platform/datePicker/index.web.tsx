import dayjs from 'dayjs';
import { createElement } from 'react';

import { StandInDateDialog, SwitchableDateDialog, type DateDialog } from './DateDialog';
import type { DatePickerProps } from './DatePickerProps';
import type { TimePickerKind, TimePickerProps } from './TimePickerProps';

export type { DateDialog, DateDialogAnswer, DateDialogOptions } from './DateDialog';
export { StandInDateDialog } from './DateDialog';
export type { DatePickerProps } from './DatePickerProps';
export type { TimePickerKind, TimePickerProps } from './TimePickerProps';

// The browser has no date dialog: the stand-in answers "dismissed" unless a test queued a day.
const switchableDateDialog = new SwitchableDateDialog(new StandInDateDialog());

export const dateDialog: DateDialog = switchableDateDialog;

export const setDateDialog = (next: DateDialog): void => switchableDateDialog.use(next);

// The browser's own date input; its value is the local calendar day.
export function DatePicker({ value, onChange, accessibilityLabel }: DatePickerProps) {
  return createElement('input', {
    type: 'date',
    value: dayjs(value).format('YYYY-MM-DD'),
    'aria-label': accessibilityLabel,
    style: { margin: 12, padding: 8, fontSize: 16 },
    onChange: (event: { target: { value: string } }) => {
      const picked = dayjs(event.target.value);
      if (!event.target.value || !picked.isValid()) return;
      // The time of day stays as it was; only the day changes.
      onChange(dayjs(value).year(picked.year()).month(picked.month()).date(picked.date()).toDate());
    },
  });
}

export const timePickerKind: TimePickerKind = 'inline';

// The browser's own time input, in 15-minute steps; the day and the seconds stay as they were.
export function TimePicker({ value, onChange, accessibilityLabel }: TimePickerProps) {
  return createElement('input', {
    type: 'time',
    step: 900,
    value: dayjs(value).format('HH:mm'),
    'aria-label': accessibilityLabel,
    style: { margin: 12, padding: 8, fontSize: 16 },
    onChange: (event: { target: { value: string } }) => {
      const [hours, minutes] = event.target.value.split(':').map(Number);
      if (hours === undefined || minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes))
        return;
      onChange(dayjs(value).hour(hours).minute(minutes).toDate());
    },
  });
}

/** The browser has no time dialog: its time input is inline. */
export const openTimeDialog = (_value: Date): Promise<Date | null> =>
  Promise.reject(new Error('No time dialog in the browser'));
