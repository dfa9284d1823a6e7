import dayjs from 'dayjs';
import localeData from 'dayjs/plugin/localeData';
import { LocaleConfig } from 'react-native-calendars';

import { I18n } from '../core/I18n';

dayjs.extend(localeData);

/** Registers the date library's month and weekday names with the calendar views, under the app's locale. */
export function registerCalendarLocale(): void {
  const names = dayjs().localeData();
  LocaleConfig.locales[I18n.locale] = {
    monthNames: names.months(),
    monthNamesShort: names.monthsShort(),
    dayNames: names.weekdays(),
    dayNamesShort: names.weekdaysShort(),
    today: I18n.t('calendar_today'),
  };
  LocaleConfig.defaultLocale = I18n.locale;
}
