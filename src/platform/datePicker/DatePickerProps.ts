/** The platform's own date picker, shown inline under a field. */
export interface DatePickerProps {
  value: Date;
  onChange(date: Date): void;
  accessibilityLabel?: string;
}
