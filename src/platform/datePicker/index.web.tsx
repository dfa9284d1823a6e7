import dayjs from 'dayjs';
import { createElement } from 'react';

import type { DatePickerProps } from './DatePickerProps';

export type { DatePickerProps } from './DatePickerProps';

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
