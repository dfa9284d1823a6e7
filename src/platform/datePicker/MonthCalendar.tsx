// The browser's date picker: a month of days in the app's language, its week starting on the locale's
// first weekday, with steps of a month and of a year (birthdays lie decades back).
import dayjs, { type Dayjs } from 'dayjs';
import localeData from 'dayjs/plugin/localeData';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenProps } from '../../core/chosenProps';
import { formattedDateAt } from '../../core/DateFormat';
import { dateLanguage, I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import type { DatePickerProps } from './DatePickerProps';

// `localeData()` on a dayjs value exists only once this plugin is registered.
dayjs.extend(localeData);

/**
 * Code points from the icon font's private range: they show as arrows only in the
 * `fontAwesomeIconSolid` style that `step` applies.
 */
const angleLeft = String.fromCodePoint(0xf104);
const angleRight = String.fromCodePoint(0xf105);
const anglesLeft = String.fromCodePoint(0xf100);
const anglesRight = String.fromCodePoint(0xf101);

/** The weeks of a month, each seven days or blanks, the first on the locale's first weekday. */
export function monthWeeks(month: Dayjs, weekStart: number): (Dayjs | null)[][] {
  const first = month.startOf('month');
  // Days count from Sunday = 0. A month starting on Sunday in a week starting on Monday gets (0 -
  // 1 + 7) % 7 = 6 blanks; without the + 7 the result would be -1 and the month would begin in the
  // wrong column.
  const blanks = (first.day() - weekStart + 7) % 7;
  const cells: (Dayjs | null)[] = Array.from({ length: blanks }, () => null);
  for (let day = 0; day < first.daysInMonth(); day += 1) cells.push(first.add(day, 'day'));
  // Fills the last week, so the division below is whole: 6 blanks and 31 days make 37 cells,
  // padded to 42, which is six weeks.
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** The picked day at the time of day the value had, so a date and time field keeps its time. */
function atTimeOf(day: Dayjs, value: Date): Date {
  // Calendar cells stand at midnight, so the time must come from the old value: 14:30 on the 3rd
  // with the 10th picked gives 14:30 on the 10th.
  const time = dayjs(value);
  return day
    .hour(time.hour())
    .minute(time.minute())
    .second(time.second())
    .millisecond(time.millisecond())
    .toDate();
}

/**
 * The month on show is the only state kept here. The selected day comes from `value`, so a press
 * moves the highlight only once the parent passes the new date back.
 */
export function MonthCalendar({ value, onChange, accessibilityLabel }: DatePickerProps) {
  // Set from `value` on mount only; a later `value` in another month does not turn the page.
  // Holding the first of the month keeps steps exact: from 31 January a month's step would be cut
  // to the end of February.
  const [month, setMonth] = useState(() => dayjs(value).startOf('month'));
  // Sets the language on this one dayjs value and leaves the global locale alone.
  const names = dayjs().locale(dateLanguage()).localeData();
  const weekStart = names.firstDayOfWeek();
  const weekdays = names.weekdaysMin();
  const chosen = dayjs(value);

  // Steps change the month on show and never call `onChange`. The updater form lets quick presses
  // add up.
  const step = (glyph: string, label: string, amount: number, unit: 'month' | 'year') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={I18n.t(label)}
      onPress={() => setMonth((shown) => shown.add(amount, unit))}
      style={styles.step}
    >
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.stepGlyph]}>{glyph}</Text>
    </Pressable>
  );

  return (
    <View style={styles.calendar} accessibilityLabel={accessibilityLabel}>
      <View style={styles.header}>
        {step(anglesLeft, 'date_picker_previous_year', -1, 'year')}
        {step(angleLeft, 'date_picker_previous_month', -1, 'month')}
        <Text style={styles.monthTitle} accessibilityRole="header">
          {formattedDateAt(month, 'MMMM YYYY')}
        </Text>
        {step(angleRight, 'date_picker_next_month', 1, 'month')}
        {step(anglesRight, 'date_picker_next_year', 1, 'year')}
      </View>
      <View style={styles.week} testID="calendar-weekdays">
        {weekdays.map((_, index) => {
          // `weekdaysMin` lists Sunday first whatever the locale, so it is rotated: with a Monday
          // start, index 0 reads name 1 and index 6 reads 7 % 7 = 0, Sunday.
          const name = weekdays[(index + weekStart) % 7];
          return (
            <Text key={name} style={[styles.cell, styles.weekday]}>
              {name}
            </Text>
          );
        })}
      </View>
      {monthWeeks(month, weekStart).map((week) => (
        <View key={`${week.find(Boolean)?.date()}`} style={styles.week}>
          {week.map((day, index) => {
            // Blanks keep a cell's full size so the days stay under their weekday, and take their
            // key from the column as they have no date.
            if (!day) return <View key={`blank-${index}`} style={styles.cell} />;
            // Compares year, month and day without the time, so the same day number in another
            // month is not marked.
            const selected = day.isSame(chosen, 'day');
            return (
              <Pressable
                key={day.date()}
                accessibilityRole="button"
                accessibilityLabel={formattedDateAt(day, 'LL')}
                {...chosenProps(selected)}
                onPress={() => onChange(atTimeOf(day, value))}
                style={[styles.cell, styles.day, selected && styles.selectedDay]}
              >
                <Text style={[styles.dayText, selected && styles.selectedText]}>{day.date()}</Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * One size for day cells, weekday names and step buttons keeps the columns aligned; half of it as
 * radius makes the selected day a circle.
 */
const daySize = Utils.adjustPixels(36);

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: Utils.adjustPixels(8), paddingVertical: Utils.adjustPixels(8) },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: Utils.adjustPixels(8) },
  step: { width: daySize, height: daySize, alignItems: 'center', justifyContent: 'center' },
  stepGlyph: { fontSize: Utils.adjustFontSize(16), color: Theme.Colors.primary },
  monthTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  week: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { width: daySize, height: daySize, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    textAlign: 'center',
    lineHeight: daySize,
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(12),
    color: Theme.Colors.grayText,
  },
  day: { borderRadius: daySize / 2 },
  selectedDay: { backgroundColor: Theme.Colors.primary },
  dayText: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(15),
    color: Theme.Colors.darkGrayText,
  },
  selectedText: { color: Theme.Colors.white },
});
