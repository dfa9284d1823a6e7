import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Theme as CalendarTheme } from 'react-native-calendars/src/types';
import { formatNumbers, weekDayNames } from 'react-native-calendars/src/dateutils';
import headerStyles from 'react-native-calendars/src/calendar/header/style';

/** What the calendar hands the header it is given in place of its own. */
export interface MonthHeaderProps {
  /** The library's date of the month shown. */
  month?: { toString(format: string): string };
  monthFormat?: string;
  firstDay?: number;
  showWeekNumbers?: boolean;
  hideDayNames?: boolean;
  theme?: CalendarTheme;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A month's title and its weekday names, drawn as the calendar's own header draws them. The
 * library's header announces itself as a slider without a value or name and sets a heading level on
 * a plain text; this one is a heading over a row of names a screen reader skips.
 */
export function MonthHeader({
  month,
  monthFormat = 'MMMM yyyy',
  firstDay,
  showWeekNumbers,
  hideDayNames,
  theme,
  style,
  testID,
}: MonthHeaderProps) {
  const styles = useMemo(() => headerStyles(theme), [theme]);
  const title = String(formatNumbers(month?.toString(monthFormat)) ?? '');
  const dayNames: string[] = weekDayNames(firstDay);
  return (
    <View testID={testID} style={style}>
      <View style={styles.header}>
        <View style={styles.headerContainer}>
          <Text allowFontScaling={false} role="heading" aria-level={2} style={styles.monthText}>
            {title}
          </Text>
        </View>
      </View>
      {hideDayNames ? null : (
        <View style={styles.week} aria-hidden>
          {showWeekNumbers ? <View style={styles.dayHeader} /> : null}
          {dayNames.map((name) => (
            <Text key={name} allowFontScaling={false} style={styles.dayHeader} numberOfLines={1}>
              {name}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}
