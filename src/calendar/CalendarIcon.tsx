/*
 * Draws a small calendar sheet with the short month name on a coloured strip and the day number
 * below. Both texts come from one parsed date, so they show together or stay blank together. The
 * `disabled` tone colours the strip and the number alike, and `shadow` only adds a second, tinted
 * sheet underneath.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { calendarImages } from './calendarImages';
import type { EventTime } from './eventFormat';

export interface CalendarIconProps {
  startsAt: EventTime;
  /** A faint copy of the sheet behind it. */
  shadow?: boolean;
  /** Month strip and day number in light grey. */
  disabled?: boolean;
}

const sheet = calendarImages.calendarSheet;
const size = 48;

// The month follows the app-wide date locale, not the event-time language of the rows.
function CalendarIconView({ startsAt, shadow = false, disabled = false }: CalendarIconProps) {
  const day = startsAt ? dayjs(startsAt) : null;
  // dayjs returns an object even for a time it cannot parse, and formatting that would print
  // `Invalid Date`; null leaves the sheet empty instead.
  const valid = day?.isValid() ? day : null;
  const tone = disabled ? Theme.Colors.lightGrayText : Theme.Colors.secondary;
  return (
    <View style={styles.box} testID="calendar-icon">
      {shadow ? <Image source={sheet} style={[styles.sheet, styles.shadow]} /> : null}
      <Image source={sheet} style={styles.sheet} />
      <View style={[styles.strip, { backgroundColor: tone }]}>
        <Text style={styles.month}>{valid ? valid.format('MMM').toUpperCase() : ''}</Text>
      </View>
      <View style={styles.dayArea}>
        <Text style={[styles.day, { color: tone }]}>{valid ? valid.format('D') : ''}</Text>
      </View>
    </View>
  );
}

export const CalendarIcon = memo(CalendarIconView);

/**
 * The heights fill the sheet exactly: 3 of margin, 15 of strip and 30 of day area make the 48 of
 * `size`, so a change to one needs the others changed too.
 */
const styles = StyleSheet.create({
  box: { width: size, height: size, alignSelf: 'center', alignItems: 'center' },
  sheet: { position: 'absolute', top: 0, left: 0, width: size, height: size },
  shadow: {
    tintColor: '#000',
    opacity: 0.1,
    left: StyleSheet.hairlineWidth,
    top: StyleSheet.hairlineWidth,
  },
  strip: { marginTop: 3, width: size, height: 15, alignItems: 'center', justifyContent: 'center' },
  month: { fontFamily: Theme.Fonts.heavy, fontSize: Utils.adjustFontSize(11), color: Theme.Colors.white },
  dayArea: { width: size, height: 30, alignItems: 'center', justifyContent: 'center' },
  day: { fontFamily: Theme.Fonts.heavy, fontSize: Utils.adjustFontSize(24) },
});
