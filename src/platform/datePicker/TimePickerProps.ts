/** A time of day picked inline under a field, in 15-minute steps. */
export interface TimePickerProps {
  value: Date;
  onChange(date: Date): void;
  accessibilityLabel?: string;
}

/**
 * How the platform picks a time: inline (iOS, the browser) or in the system's dialog (Android), which the
 * screen opens from a button of its own through `openTimeDialog`.
 */
export type TimePickerKind = 'inline' | 'dialog';
