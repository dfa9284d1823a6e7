// The browser's time picker: the day's times in 15-minute steps, in the app's language, scrolled to
// the time held.
import dayjs from 'dayjs';
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { formattedDateAt } from '../../core/DateFormat';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import type { TimePickerProps } from './TimePickerProps';

const stepMinutes = 15;
const rowHeight = Utils.adjustPixels(40);
const shownRows = 5;

/** The value's day at the given minute of the day; seconds dropped. */
function atMinute(value: Date, minuteOfDay: number): Date {
  return dayjs(value)
    .hour(Math.floor(minuteOfDay / 60))
    .minute(minuteOfDay % 60)
    .second(0)
    .millisecond(0)
    .toDate();
}

export function TimeList({ value, onChange, accessibilityLabel }: TimePickerProps) {
  const list = useRef<ScrollView>(null);
  const held = dayjs(value);
  const heldMinute = held.hour() * 60 + held.minute();
  const minutes = Array.from({ length: (24 * 60) / stepMinutes }, (_, index) => index * stepMinutes);
  // The held time sits in the middle row when the list first shows.
  const firstRow = Math.max(0, Math.floor(heldMinute / stepMinutes) - Math.floor(shownRows / 2));

  return (
    <ScrollView
      ref={list}
      style={styles.list}
      accessibilityLabel={accessibilityLabel}
      onLayout={() => list.current?.scrollTo({ y: firstRow * rowHeight, animated: false })}
    >
      {minutes.map((minute) => {
        const selected = minute === heldMinute;
        const time = atMinute(value, minute);
        const text = formattedDateAt(time, 'LT');
        return (
          <Pressable
            key={minute}
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityState={{ selected }}
            onPress={() => onChange(time)}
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
