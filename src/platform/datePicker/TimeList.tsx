// The browser's time picker: the day's times in 15-minute steps, in the app's language, scrolled to
// the time held. The rows are the day's real instants, so a clock-change day has no time twice that
// is one instant, and a time the clocks pass twice shows twice, each with its offset from UTC.
import dayjs from 'dayjs';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { chosenProps } from '../../core/chosenProps';
import { formattedDateAt } from '../../core/DateFormat';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import type { TimePickerProps } from './TimePickerProps';

const stepMs = 15 * 60 * 1000;
const rowHeight = Utils.adjustPixels(40);
const shownRows = 5;

export interface TimeRow {
  instant: number;
  text: string;
}

// "+2", "-3:30": the offset of the instant's local time from UTC.
function offsetText(instant: number): string {
  const minutes = -new Date(instant).getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  const hours = Math.floor(Math.abs(minutes) / 60);
  const rest = Math.abs(minutes) % 60;
  return `${sign}${hours}${rest ? `:${String(rest).padStart(2, '0')}` : ''}`;
}

/** The instants of the value's day, from its midnight to the next, every 15 minutes of real time. */
export function timeRowsOf(value: Date): TimeRow[] {
  // A day whose clock skips midnight starts at its first real time (01:00); its end is still the next
  // day's own midnight, not a day after that first time.
  const day = dayjs(value).startOf('day');
  const end = day.add(1, 'day').startOf('day').valueOf();
  const rows: TimeRow[] = [];
  for (let instant = day.valueOf(); instant < end; instant += stepMs) {
    rows.push({ instant, text: formattedDateAt(instant, 'LT') });
  }
  const counts = new Map<string, number>();
  for (const { text } of rows) counts.set(text, (counts.get(text) ?? 0) + 1);
  return rows.map((row) =>
    (counts.get(row.text) ?? 0) > 1
      ? {
          ...row,
          text: I18n.t('date_picker_time_with_offset', { time: row.text, offset: offsetText(row.instant) }),
        }
      : row,
  );
}

export function TimeList({ value, onChange, accessibilityLabel }: TimePickerProps) {
  const list = useRef<ScrollView>(null);
  const rows = timeRowsOf(value);
  // Seconds dropped by arithmetic: setting fields of a local time would pick the first of a repeated hour.
  const held = value.getTime() - (value.getTime() % 60_000);
  // The held time sits in the middle row when the list first shows.
  const heldRow = rows.findLastIndex((row) => row.instant <= held);
  const firstRow = Math.max(0, heldRow - Math.floor(shownRows / 2));

  return (
    <ScrollView
      // Each day is a list of its own, laid out anew and scrolled to the held time: under the last day's
      // offset a day with fewer rows would show another hour.
      key={rows[0]?.instant}
      ref={list}
      style={styles.list}
      accessibilityLabel={accessibilityLabel}
      onLayout={() => list.current?.scrollTo({ y: firstRow * rowHeight, animated: false })}
    >
      {rows.map(({ instant, text }) => {
        const selected = instant === held;
        return (
          <Pressable
            key={instant}
            accessibilityRole="button"
            accessibilityLabel={text}
            {...chosenProps(selected)}
            onPress={() => onChange(new Date(instant))}
            style={[styles.row, selected && styles.selectedRow]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {
    height: rowHeight * shownRows,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Theme.Colors.darkenBackground,
  },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  selectedRow: { backgroundColor: Theme.Colors.primary },
  text: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  selectedText: { color: Theme.Colors.white },
});
