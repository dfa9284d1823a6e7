// A date cell of the trip form: the day in a table cell; a tap opens the platform's picker below it.
import { useState } from 'react';
import { View } from 'react-native';

import { TableCell } from '../components/TableCell';
import { formattedDateAt } from '../core/DateFormat';
import { DatePicker } from '../platform/datePicker';

export interface TripDateFieldProps {
  date: Date | null;
  placeholder?: string;
  label: string;
  onDatePicked(date: Date): void;
}

const calendarGlyph = String.fromCodePoint(0xf333);
const openGlyph = String.fromCodePoint(0xf106);

export function TripDateField({ date, placeholder, label, onDatePicked }: TripDateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <TableCell
        title={date ? formattedDateAt(date, 'll') : undefined}
        placeholder={placeholder}
        icon={open ? openGlyph : calendarGlyph}
        onPress={() => setOpen((value) => !value)}
      />
      {open ? (
        <DatePicker value={date ?? new Date()} onChange={onDatePicked} accessibilityLabel={label} />
      ) : null}
    </View>
  );
}
