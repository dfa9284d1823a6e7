import { StandInDateDialog, SwitchableDateDialog, type DateDialog } from './DateDialog';
import type { TimePickerKind } from './TimePickerProps';

export type { DateDialog, DateDialogAnswer, DateDialogOptions } from './DateDialog';
export { StandInDateDialog } from './DateDialog';
export type { DatePickerProps } from './DatePickerProps';
export type { TimePickerKind, TimePickerProps } from './TimePickerProps';

// The browser has no date dialog: the stand-in answers "dismissed" unless a test queued a day.
const switchableDateDialog = new SwitchableDateDialog(new StandInDateDialog());

export const dateDialog: DateDialog = switchableDateDialog;

export const setDateDialog = (next: DateDialog): void => switchableDateDialog.use(next);

// The browser's own date and time inputs draw in its language and fonts, not the app's: the app draws
// its own.
export { MonthCalendar as DatePicker } from './MonthCalendar';

export const timePickerKind: TimePickerKind = 'inline';

export { TimeList as TimePicker } from './TimeList';

/** The browser has no time dialog: its time list is inline. */
export const openTimeDialog = (_value: Date): Promise<Date | null> =>
  Promise.reject(new Error('No time dialog in the browser'));
