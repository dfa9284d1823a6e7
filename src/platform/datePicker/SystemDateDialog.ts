/*
 * Turns the callbacks of Android's date dialog into a single promise that settles with a picked
 * day, a dismissal or an error.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';

import type { DateDialog, DateDialogAnswer, DateDialogOptions } from './DateDialog';

/** Android's date dialog; iOS has none, so opening it there rejects. */
export class SystemDateDialog implements DateDialog {
  open(options: DateDialogOptions): Promise<DateDialogAnswer> {
    if (Platform.OS !== 'android') return Promise.reject(new Error('No system date dialog on this platform'));
    return new Promise((resolve, reject) => {
      try {
        // `value` follows the spread so that a missing one becomes the current date.
        DateTimePickerAndroid.open({
          ...options,
          value: options.value ?? new Date(),
          mode: 'date',
          // Reads the day in local time, with months from 0: 1 May 2030 gives 2030, 4, 1.
          onValueChange: (_event: unknown, date: Date) =>
            resolve({
              action: 'dateSet',
              year: date.getFullYear(),
              month: date.getMonth(),
              day: date.getDate(),
            }),
          onDismiss: () => resolve({ action: 'dismissed' }),
          onError: reject,
        });
      } catch (error) {
        reject(error);
      }
    });
  }
}
