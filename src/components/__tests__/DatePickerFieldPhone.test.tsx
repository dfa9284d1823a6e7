// The phones' date field over the platform's picker: inline under the cell on iOS, the system's
// dialog on Android (answered by the picker library's own jest helpers).
import {
  mockAndroidDialogDateChange,
  mockAndroidDialogDismissal,
} from '@react-native-community/datetimepicker/jest';
import * as androidDialogs from '@react-native-community/datetimepicker/src/androidUtils';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { pinLocale } from '../../platform/localization';
import { DatePickerField } from '../DatePickerField';

/**
 * Built from local parts, so the texts and times below hold in any time zone.
 */
const party = new Date(2027, 2, 14, 14, 0);

afterEach(() => pinLocale(null));

// The native picker reports a change the way its view does.
const pickOnPicker = (date: Date) =>
  fireEvent(screen.getByTestId('date-field-picker'), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });

/**
 * The platform is fixed for a test run, so a run executes the group of its own platform and
 * reports the other as skipped.
 */
const onIos = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIos('DatePickerField on iOS', () => {
  it.each([
    ['en-US', 'Mar 14, 2027 2:00 PM', 'Mar 16, 2027 4:30 PM'],
    ['da-DK', '14. mar. 2027 14:00', '16. mar. 2027 16:30'],
  ])(
    'in %s reports each change of the inline picker and stays open until its cell is tapped',
    (locale, shown, picked) => {
      pinLocale(locale);
      const onDatePicked = jest.fn();
      const { rerender } = render(
        <DatePickerField
          mode="datetime"
          date={party}
          accessibilityLabel="Starts"
          onDatePicked={onDatePicked}
        />,
      );
      // A screen reader reads the field's name and its date.
      fireEvent.press(screen.getByRole('button', { name: `Starts: ${shown}` }));
      const picker = screen.getByTestId('date-field-picker');
      // The picker's native view gets the date as milliseconds and not as a `Date`, hence
      // `getTime()`.
      expect(picker.props).toMatchObject({
        mode: 'datetime',
        displayIOS: 'inline',
        minuteInterval: 15,
        date: party.getTime(),
      });

      const next = new Date(2027, 2, 16, 16, 30);
      pickOnPicker(next);
      expect(onDatePicked.mock.calls).toEqual([[next]]);
      // The caller passes the pick back as `date`, which brings the cell to the new text pressed
      // next; that press then closes the picker.
      rerender(
        <DatePickerField
          mode="datetime"
          date={next}
          accessibilityLabel="Starts"
          onDatePicked={onDatePicked}
        />,
      );
      fireEvent.press(screen.getByText(picked));
      expect(screen.queryByTestId('date-field-picker')).toBeNull();
    },
  );

  it('without a date shows its placeholder and starts the picker five years back', () => {
    // The start date is counted from now, so the clock is fixed: December 28, 2026 at 9:00 gives
    // the same day and hour in 2021.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
    try {
      render(<DatePickerField placeholder="Choose birthdate" onDatePicked={jest.fn()} />);
      fireEvent.press(screen.getByText('Choose birthdate'));
      expect(screen.getByTestId('date-field-picker').props).toMatchObject({
        mode: 'date',
        date: new Date(2021, 11, 28, 9, 0).getTime(),
      });
    } finally {
      // In `finally`, so a failed expectation does not leave the fixed clock to later cases.
      jest.useRealTimers();
    }
  });
});

onAndroid('DatePickerField on Android', () => {
  // The picker library's helpers replace the function that opens the dialog; restoring it keeps
  // one case's answer and call count out of the next.
  afterEach(() => jest.restoreAllMocks());

  it('reports the date picked in the dialog and shows it in its cell', async () => {
    const picked = new Date(2021, 5, 3, 12, 0);
    // The answer must be set before the press, since the press is what opens the dialog.
    mockAndroidDialogDateChange(picked);
    const onDatePicked = jest.fn();
    render(<DatePickerField placeholder="Choose birthdate" onDatePicked={onDatePicked} />);
    // The dialog answers through a promise, so the async `act` waits for it to settle and for the
    // state to update before the checks.
    await act(async () => fireEvent.press(screen.getByText('Choose birthdate')));
    expect(onDatePicked.mock.calls).toEqual([[picked]]);
    // No `date` is passed, so the cell shows the pick the field itself remembers.
    expect(screen.getByText('Jun 3, 2021')).toBeOnTheScreen();
  });

  it('reports nothing when the dialog is dismissed, and opens again on the next press', async () => {
    mockAndroidDialogDismissal();
    const onDatePicked = jest.fn();
    render(<DatePickerField placeholder="Choose birthdate" onDatePicked={onDatePicked} />);
    await act(async () => fireEvent.press(screen.getByText('Choose birthdate')));
    await act(async () => fireEvent.press(screen.getByText('Choose birthdate')));
    expect(onDatePicked).not.toHaveBeenCalled();
    // Two opens for two presses show that a dismissal does not leave the field stuck as open.
    expect(androidDialogs.getOpenPicker).toHaveBeenCalledTimes(2);
  });
});
