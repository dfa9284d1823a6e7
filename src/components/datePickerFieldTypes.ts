import dayjs from 'dayjs';

export interface DatePickerFieldProps {
  /** The value shown: a date, or a text the date library reads. */
  date?: Date | string | number | null;
  mode?: 'date' | 'datetime';
  /** Shown while no date is held. */
  placeholder?: string;
  /** Each pick, as one whole date and time. */
  onDatePicked?: (date: Date) => void;
  /** Names the field for screen readers (and the browser's inputs). */
  accessibilityLabel?: string;
}

export interface DatePickerFieldHandle {
  /** Opens the picker, as a tap on the closed cell does. */
  focus(): void;
}

/** The caller's value as a date; null when none is given or it cannot be read. */
export function heldDate(value: DatePickerFieldProps['date']): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.toDate() : null;
}

/** What a screen reader reads for the cell: the field's name and the date it shows. */
export function dateCellLabel(name: string | undefined, shown: string): string | undefined {
  return name && shown ? `${name}: ${shown}` : name || shown || undefined;
}
