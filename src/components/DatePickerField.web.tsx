// The browser build's date field: the browser's own date and time inputs, in 15-minute steps.
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import type { DatePickerFieldHandle, DatePickerFieldProps } from './datePickerFieldTypes';
import { heldDate } from './datePickerFieldTypes';

export type { DatePickerFieldHandle, DatePickerFieldProps } from './datePickerFieldTypes';

const inputStyle = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  fontSize: 16,
  fontFamily: 'inherit',
  color: Theme.Colors.black,
  padding: 0,
  minWidth: 0,
};

export const DatePickerField = forwardRef<DatePickerFieldHandle, DatePickerFieldProps>(
  function DatePickerField(
    { date: given, mode = 'date', placeholder, onDatePicked, accessibilityLabel },
    ref,
  ) {
    const [picked, setPicked] = useState<Date | null>(null);
    const date = heldDate(given) ?? picked;
    const dateInput = useRef<HTMLInputElement>(null);
    useImperativeHandle(ref, () => ({
      focus: () => {
        dateInput.current?.focus();
        dateInput.current?.showPicker?.();
      },
    }));

    const label = accessibilityLabel ?? placeholder ?? '';
    const report = (next: Date) => {
      setPicked(next);
      onDatePicked?.(next);
    };
    const onDate = (event: ChangeEvent<HTMLInputElement>) => {
      const [year, month, day] = event.target.value.split('-').map(Number);
      if (!year || !month || !day) return;
      const base = date ?? dayjs().startOf('day').toDate();
      report(
        dayjs(base)
          .year(year)
          .month(month - 1)
          .date(day)
          .toDate(),
      );
    };
    const onTime = (event: ChangeEvent<HTMLInputElement>) => {
      const [hours, minutes] = event.target.value.split(':').map(Number);
      if (hours === undefined || minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes))
        return;
      const base = date ?? new Date();
      report(dayjs(base).hour(hours).minute(minutes).second(0).millisecond(0).toDate());
    };

    return (
      <View style={styles.cell}>
        <input
          ref={dateInput}
          type="date"
          aria-label={I18n.t('date_picker_date_label', { field: label })}
          placeholder={placeholder}
          value={date ? dayjs(date).format('YYYY-MM-DD') : ''}
          onChange={onDate}
          style={inputStyle}
        />
        {mode === 'datetime' ? (
          <input
            type="time"
            step={900}
            aria-label={I18n.t('date_picker_time_label', { field: label })}
            value={date ? dayjs(date).format('HH:mm') : ''}
            onChange={onTime}
            style={{ ...inputStyle, flex: 'none', width: 'auto', marginLeft: 16 }}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 16,
    minHeight: 48,
  },
});
