import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DatePickerProps } from './DatePickerProps';

export type { DatePickerProps } from './DatePickerProps';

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
