/*
 * Shows a date in a table cell and swaps in a panel with the system picker while the field is
 * open. Opening comes from a tap or from the `focus` handle, and a picked value is both kept
 * locally and reported to the caller. The platforms part ways after a pick: iOS leaves its inline
 * picker open until the cell is tapped again, while Android closes at once. On Android a date with
 * time has two touch targets, and `subMode` remembers that the time was the one tapped.
 */
import dayjs from 'dayjs';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Keyboard, Platform, Text, View } from 'react-native';

import { formattedDateAt } from '../core/DateFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { SystemDatePicker } from '../platform/datePicker';
import type { DatePickerFieldHandle, DatePickerFieldProps } from './datePickerFieldTypes';
import { dateCellLabel, heldDate } from './datePickerFieldTypes';
import { datePickerFieldGlyphs, datePickerFieldStyles } from './DatePickerFieldStyles';
import { TableCell } from './TableCell';
import { withTouchable } from './withTouchable';

export type { DatePickerFieldHandle, DatePickerFieldProps } from './datePickerFieldTypes';

const { calendar: calendarGlyph, chevronUp } = datePickerFieldGlyphs;
const styles = datePickerFieldStyles;
const ios = Platform.OS === 'ios';

/** A cell showing a date (and time) that opens the platform's picker: inline on iOS, dialogs on Android. */
export const DatePickerField = forwardRef<DatePickerFieldHandle, DatePickerFieldProps>(
  function DatePickerField(
    { date: given, mode = 'date', placeholder, onDatePicked, accessibilityLabel },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    // Overrides `mode` for one opening of the picker. Picking, dismissing and collapsing all reset
    // it, so that the next tap on the cell does not bring up the time again.
    const [subMode, setSubMode] = useState<'time' | null>(null);
    const [picked, setPicked] = useState<Date | null>(null);
    // The caller's date always wins; without one the last pick shows.
    const date = heldDate(given) ?? picked;
    const shown = date ? formattedDateAt(date, mode === 'datetime' ? 'lll' : 'll') : '';

    const open = () => {
      Utils.easeInEaseOut();
      setVisible(true);
      // Waits a frame, so the keyboard is sent away after the state change has been requested. A
      // field above may still have it open.
      requestAnimationFrame(() => Keyboard.dismiss());
    };
    useImperativeHandle(ref, () => ({ focus: open }));

    // The value is kept even when the caller passes a date; in that case the cell changes only
    // once the caller hands the new date back.
    const onValueChange = (_event: unknown, value: Date) => {
      setSubMode(null);
      setPicked(value);
      // Unmounts the picker on Android, where it is a dialog that has done its work. The inline
      // one stays, so that the day and the time can be adjusted in turn.
      if (!ios) setVisible(false);
      onDatePicked?.(value);
    };
    // The Android dialog was dismissed: nothing is reported.
    const onDismiss = () => {
      setSubMode(null);
      setVisible(false);
    };

    // Android's cell, used both closed and behind the dialog. Its title holds the date alone
    // because in `datetime` mode the time is drawn beside it as a separate button. Without a date
    // the title is undefined, and that button shows the current time.
    const androidCell = (onPress: () => void) => (
      <TableCell
        title={date ? formattedDateAt(date, 'll') : undefined}
        placeholder={placeholder}
        onPress={onPress}
        iconRenderer={
          mode === 'datetime'
            ? () =>
                withTouchable(
                  <Text style={Theme.Styles.bodyText}>{formattedDateAt(date ?? new Date(), 'LT')}</Text>,
                  {
                    onPress: () => {
                      Utils.easeInEaseOut();
                      // Set together with `visible`, so the picker mounts directly in time mode.
                      setSubMode('time');
                      setVisible(true);
                    },
                  },
                  { highlightMethod: 'opacity' },
                )
            : undefined
        }
        icon={calendarGlyph}
      />
    );

    // The picker exists only while `visible` is true, so mounting it is what opens it.
    if (!visible) {
      if (!ios) return androidCell(open);
      return (
        <TableCell
          title={shown}
          placeholder={placeholder}
          icon={calendarGlyph}
          onPress={open}
          accessibilityLabel={dateCellLabel(accessibilityLabel ?? placeholder, shown)}
        />
      );
    }
    // With no date yet, the picker starts at this moment five years ago: opened in 2030, it begins
    // in 2025. That start is not reported unless the user picks it.
    return (
      <View style={[Theme.Styles.focusedTextField, styles.panel]}>
        {ios ? (
          <TableCell
            style={styles.openCell}
            title={shown || placeholder}
            titleStyle={styles.openTitle}
            icon={chevronUp}
            onPress={() => {
              Utils.easeInEaseOut();
              setSubMode(null);
              setVisible(false);
            }}
          />
        ) : (
          androidCell(open)
        )}
        <View style={styles.picker}>
          <SystemDatePicker
            testID="date-field-picker"
            mode={subMode ?? mode ?? 'date'}
            display={ios ? 'inline' : 'default'}
            value={date ?? dayjs().subtract(5, 'year').toDate()}
            minuteInterval={15}
            onValueChange={onValueChange}
            onDismiss={onDismiss}
            is24Hour={!ios}
          />
        </View>
      </View>
    );
  },
);
