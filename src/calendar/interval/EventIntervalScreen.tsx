// Picks an event's start and end on one screen: choose an end, then its day in the calendar and its time.
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { Button } from '../../components/Button';
import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { chosenProps } from '../../core/chosenProps';
import { formattedDateAt } from '../../core/DateFormat';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { openTimeDialog, TimePicker, timePickerKind } from '../../platform/datePicker';
import { headerNavigationOptions } from '../../shell/AppHelper';
import { registerCalendarLocale } from '../calendarLocale';
import { MonthHeader } from '../MonthHeader';
import {
  dayKey,
  initialInterval,
  markedDays,
  withDayPressed,
  withTimePicked,
  type Interval,
  type IntervalEnd,
} from './eventInterval';
import { failureMessage } from '../../data/errors';

const logger = new Logger('EventInterval');

/**
 * Shared by the opener and the screen's own header: the opener passes the times and onChange,
 * while onSubmit is written by the screen itself through setParams.
 */
interface IntervalParams {
  /**
   * Read at the first render only. A missing, empty or unparsable value is replaced by the
   * proposed time.
   */
  startsAt?: Date | string | null;
  endsAt?: Date | string | null;
  /**
   * May return a promise. The screen waits for it and stays open if it throws or rejects.
   */
  onChange?: (times: Interval) => unknown;
  onSubmit?: () => void;
}

interface EventIntervalProps {
  navigation: { goBack(): void; setParams(params: Partial<IntervalParams>): void };
  route: { params?: IntervalParams };
}

/**
 * The one method of the calendar list that is called through its ref.
 */
interface ScrollableCalendar {
  scrollToDay(date: string, offset: number, animated: boolean): void;
}

const calendarTheme = {
  calendarBackground: Theme.Colors.background,
  textDayFontFamily: Theme.Fonts.medium,
  textMonthFontFamily: Theme.Fonts.medium,
  textDayHeaderFontFamily: Theme.Fonts.medium,
};

/**
 * Holds both ends in one state value and sends each change through the pure rules of
 * eventInterval. A row press chooses the active end, and the calendar and the time picker then
 * change that end. Nothing reaches the opener until Done is pressed.
 */
export function EventIntervalScreen({ navigation, route }: EventIntervalProps) {
  const params = route.params ?? {};
  // The initialiser runs once, so the setParams call below, which changes the route's parameters,
  // does not throw away what the user has picked.
  const [times, setTimes] = useState<Interval>(() => initialInterval(params.startsAt, params.endsAt));
  const [active, setActive] = useState<IntervalEnd>('startsAt');
  const [today] = useState(() => dayKey(new Date()));
  // The list opens on the start's month and reaches back to this month.
  const [initialMonth] = useState(() => dayKey(times.startsAt));
  // Both dates are cut to the start of their month so that the difference counts calendar months:
  // from 30 June to 1 August it is 2, where the uncut dates would give 1. A start in an earlier
  // month gives a negative number, which becomes 0.
  const [monthsBack] = useState(() =>
    Math.max(0, dayjs(times.startsAt).startOf('month').diff(dayjs().startOf('month'), 'month')),
  );
  // useState serves here to run the registration once, during the first render and thus before the
  // calendar list is rendered; an effect would come after that.
  useState(registerCalendarLocale);
  const calendar = useRef<ScrollableCalendar>(null);
  // Taken out of the parameters so that the effect can depend on it alone. Depending on the whole
  // object would run the effect again after its own setParams.
  const onChange = params.onChange;
  logger.trace(`render(startsAt: ${times.startsAt.toISOString()}, endsAt: ${times.endsAt.toISOString()})`);

  // Publishes a fresh onSubmit after each change of the times, because the function closes over
  // them; without that, Done would hand back the times of an earlier render.
  useEffect(() => {
    const onSubmit = async () => {
      try {
        await onChange?.(times);
      } catch (error) {
        // The return keeps the screen and the picked times in place, so Done can be pressed again.
        logger.error('Failed to hand back the picked times', error);
        return;
      }
      navigation.goBack();
    };
    navigation.setParams({ onSubmit: () => void onSubmit() });
  }, [times, onChange, navigation]);

  // The list's opening month never changes, so showing the chosen end's month takes this explicit
  // scroll.
  const select = (end: IntervalEnd) => {
    setActive(end);
    calendar.current?.scrollToDay(dayKey(times[end]), 0, true);
  };
  // Works on the latest state, not on the times of this render. It can change both ends, since the
  // other one follows when the order would break.
  const onDayPress = (day: DateData) => setTimes((current) => withDayPressed(current, active, day));
  const onTimePicked = (picked: Date) => setTimes((current) => withTimePicked(current, active, picked));
  const onOpenTimePicker = () => {
    openTimeDialog(times[active])
      .then((picked) => {
        if (picked) onTimePicked(picked);
      })
      .catch((error: unknown) => console.warn('Cannot open time picker', failureMessage(error)));
  };

  // formatKey names a translated date format, so the row's wording comes from the translation and
  // serves as both text and accessibility label.
  const endRow = (end: IntervalEnd, formatKey: string) => (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={() => select(end)}
      accessibilityRole="button"
      {...chosenProps(active === end)}
      accessibilityLabel={formattedDateAt(times[end], I18n.t(formatKey))}
      style={styles.row}
    >
      <Text style={[Theme.Styles.bodyText, active === end && styles.activeText]}>
        {formattedDateAt(times[end], I18n.t(formatKey))}
      </Text>
    </TouchableOpacity>
  );

  return (
    <View style={Theme.Styles.screen}>
      {endRow('startsAt', 'event_interval_starts_at_format')}
      {endRow('endsAt', 'event_interval_ends_at_format')}
      <CalendarList
        ref={calendar as never}
        current={initialMonth}
        minDate={today}
        firstDay={1}
        monthFormat="MMMM yyyy"
        markingType="period"
        markedDates={markedDays(times, { color: Theme.Colors.primary, textColor: Theme.Colors.lightText })}
        onDayPress={onDayPress}
        theme={calendarTheme}
        pastScrollRange={monthsBack}
        futureScrollRange={24}
        style={styles.calendar}
        testID="event-interval-calendar"
        customHeader={MonthHeader}
      />
      <View style={styles.time}>
        {timePickerKind === 'dialog' ? (
          <Button title={I18n.t('event_interval_choose_time')} onPress={onOpenTimePicker} />
        ) : (
          <TimePicker
            value={times[active]}
            onChange={onTimePicked}
            accessibilityLabel={I18n.t('event_interval_choose_time')}
          />
        )}
      </View>
    </View>
  );
}

// The header is built outside the component and cannot see its state, so it reaches the times
// through the onSubmit parameter. It is looked up at the press; until the effect has set it, the
// press does nothing.
EventIntervalScreen.navigationOptions = ({ route }: { route: { params?: IntervalParams } }) =>
  headerNavigationOptions(
    <NavigationHeader back title={I18n.t('event_interval_title')}>
      <NavigationButton title={I18n.t('done')} onPress={() => route.params?.onSubmit?.()} />
    </NavigationHeader>,
  );

const styles = StyleSheet.create({
  row: {
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: Theme.Styles.defaultPadding,
    paddingVertical: Theme.Styles.defaultMargin * 1.5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.Colors.darkenBackground,
  },
  activeText: { color: Theme.Colors.primary, fontFamily: Theme.Fonts.heavy },
  calendar: { flex: 1 },
  time: { alignItems: 'center', backgroundColor: Theme.Colors.white },
});
