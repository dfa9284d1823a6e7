// The browser build's date field: the cell of the phones, opening the app's own month calendar (and,
// for a date and time, its time list) below it, as the inline picker of iOS does.
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import { formattedDateAt } from '../core/DateFormat';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { DatePicker, TimePicker } from '../platform/datePicker';
import type { DatePickerFieldHandle, DatePickerFieldProps } from './datePickerFieldTypes';
import { dateCellLabel, heldDate } from './datePickerFieldTypes';
import { datePickerFieldGlyphs, datePickerFieldStyles } from './DatePickerFieldStyles';
import { TableCell } from './TableCell';

export type { DatePickerFieldHandle, DatePickerFieldProps } from './datePickerFieldTypes';

const { calendar: calendarGlyph, chevronUp } = datePickerFieldGlyphs;
const styles = datePickerFieldStyles;

export const DatePickerField = forwardRef<DatePickerFieldHandle, DatePickerFieldProps>(
  function DatePickerField(
    { date: given, mode = 'date', placeholder, onDatePicked, accessibilityLabel },
    ref,
  ) {
    // Changed only by the cell and the `focus` handle. Picking leaves it alone, so the panel stays
    // open until the cell is tapped again.
    const [visible, setVisible] = useState(false);
    const [picked, setPicked] = useState<Date | null>(null);
    // The caller's date always wins; without one the last pick shows.
    const date = heldDate(given) ?? picked;
    // Empty without a date, which lets the open cell fall back to the placeholder through `||`.
    const title = date ? formattedDateAt(date, mode === 'datetime' ? 'lll' : 'll') : '';
    // `focus` opens the panel just as a tap does. It never closes it, so calling it on an open
    // field changes nothing.
    useImperativeHandle(ref, () => ({ focus: () => setVisible(true) }));

    // Ends in an empty string because both sources are optional, while the picker labels below
    // insert this text as their `field` value.
    const label = accessibilityLabel ?? placeholder ?? '';
    const cellLabel = dateCellLabel(label, title);
    // Serves both the calendar and the time list, each of which hands over a whole `Date`. Keeping
    // it in `picked` lets a field without a caller's date feed the choice back into `start`, so a
    // time chosen next builds on the day just chosen.
    const report = (next: Date) => {
      setPicked(next);
      onDatePicked?.(next);
    };

    if (!visible)
      return (
        <TableCell
          title={title}
          placeholder={placeholder}
          icon={calendarGlyph}
          onPress={() => setVisible(true)}
          accessibilityLabel={cellLabel}
        />
      );
    // Both pickers get this same value. With no date it is five years before now, worked out again
    // at each drawing, and it stays unreported until something is picked.
    const start = date ?? dayjs().subtract(5, 'year').toDate();
    return (
      <View style={[Theme.Styles.focusedTextField, styles.panel]}>
        <TableCell
          style={styles.openCell}
          title={title || placeholder}
          titleStyle={styles.openTitle}
          icon={chevronUp}
          onPress={() => setVisible(false)}
          accessibilityLabel={cellLabel}
        />
        <View style={styles.picker}>
          <DatePicker
            value={start}
            onChange={report}
            accessibilityLabel={I18n.t('date_picker_date_label', { field: label })}
          />
          {mode === 'datetime' ? (
            <TimePicker
              value={start}
              onChange={report}
              accessibilityLabel={I18n.t('date_picker_time_label', { field: label })}
            />
          ) : null}
        </View>
      </View>
    );
  },
);
