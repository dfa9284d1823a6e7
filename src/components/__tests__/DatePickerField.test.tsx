// The browser's date field, drawn with the app's month calendar and time list.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { pinLocale } from '../../platform/localization';
import type { DatePickerFieldHandle, DatePickerFieldProps } from '../datePickerFieldTypes';
import { DatePickerField } from '../DatePickerField.web';

// Under jest the facility resolves to the phones' files; the field is the browser's, so is its picker.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../platform/datePicker/index.web'));

// Local times, so the cases hold in any time zone.
const party = new Date(2027, 2, 14, 14, 0);

// Drops the pinned locale, so Danish from one case does not reach the English texts of the next.
afterEach(() => pinLocale(null));

/**
 * The given props are spread last, so a case passing its own `onDatePicked` would replace the mock
 * returned here.
 */
function renderField(props: DatePickerFieldProps) {
  const onDatePicked = jest.fn();
  const ref = createRef<DatePickerFieldHandle>();
  const view = render(<DatePickerField ref={ref} onDatePicked={onDatePicked} {...props} />);
  return { onDatePicked, ref, ...view };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const picks = (onDatePicked: jest.Mock): Date[] => onDatePicked.mock.calls.map(([date]) => date as Date);

describe('DatePickerField in the browser', () => {
  // The two locales differ in the order of the date's parts, the 12 or 24 hour clock and the first
  // weekday: Sunday in en-US, Monday in da-DK.
  it.each([
    {
      locale: 'en-US',
      cell: 'Starts: Mar 14, 2027 2:00 PM',
      month: 'March 2027',
      weekdays: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
      day: 'March 16, 2027',
      time: '4:30 PM',
    },
    {
      locale: 'da-DK',
      cell: 'Starts: 14. mar. 2027 14:00',
      month: 'marts 2027',
      weekdays: ['ma.', 'ti.', 'on.', 'to.', 'fr.', 'lø.', 'sø.'],
      day: '16. marts 2027',
      time: '16:30',
    },
  ])('in $locale picks a day, then a time, each as one whole date', ({ locale, ...texts }) => {
    pinLocale(locale);
    const { onDatePicked } = renderField({ mode: 'datetime', date: party, accessibilityLabel: 'Starts' });

    fireEvent.press(button(texts.cell));
    expect(screen.getByRole('header', { name: texts.month })).toBeTruthy();
    // The week starts on the language's first weekday.
    expect(
      within(screen.getByTestId('calendar-weekdays'))
        .getAllByText(/./)
        .map((name) => name.props.children),
    ).toEqual(texts.weekdays);

    fireEvent.press(button(texts.day));
    // There is no rerender between the two presses, so the second pick still has day 14 and not
    // the 16 just pressed.
    fireEvent.press(button(texts.time));
    // The caller holds the value: each pick starts from the date it gave, the time kept for the day.
    expect(picks(onDatePicked)).toEqual([new Date(2027, 2, 16, 14, 0), new Date(2027, 2, 14, 16, 30)]);
    // The inline picker stays open until its cell is tapped.
    fireEvent.press(button(texts.cell));
    expect(screen.queryByRole('header', { name: texts.month })).toBeNull();
  });

  it('offers the times of the day in 15-minute steps, the held one selected', () => {
    renderField({ mode: 'datetime', date: party, accessibilityLabel: 'Starts' });
    fireEvent.press(button(/^Starts/));
    // Matches names that are a bare time; the cell's own name begins with 'Starts' and is left out
    // by the anchors.
    const times = screen.getAllByRole('button', { name: /^\d{1,2}:\d\d [AP]M$/ });
    // 24 hours with four quarters each give 96 entries, from 12:00 AM on.
    expect(times).toHaveLength(96);
    expect(times.slice(0, 3).map((time) => time.props.accessibilityLabel)).toEqual([
      '12:00 AM',
      '12:15 AM',
      '12:30 AM',
    ]);
    expect(button('2:00 PM').props.accessibilityState).toEqual({ selected: true });
  });

  it('shows no time list for a date only, and keeps the picked day at the time it had', () => {
    // The string carries no time and the expected pick is local midnight, so it has to be read as
    // a local day. Parsed by `Date`, this form means midnight UTC, which is another hour, or even
    // another day, in zones away from UTC.
    const { onDatePicked } = renderField({ date: '2027-01-31', accessibilityLabel: 'Starts on' });
    fireEvent.press(button('Starts on: Jan 31, 2027'));
    expect(screen.queryByRole('button', { name: '12:00 AM' })).toBeNull();
    // From the last day of a month to a shorter month: February, not March.
    fireEvent.press(button('Next month'));
    expect(screen.getByRole('header', { name: 'February 2027' })).toBeTruthy();
    fireEvent.press(button('February 28, 2027'));
    expect(picks(onDatePicked)).toEqual([new Date(2027, 1, 28)]);
  });

  it('steps by years and months for a birthday decades back', () => {
    renderField({ date: '1980-06-15', placeholder: 'Choose birthdate' });
    fireEvent.press(button('Choose birthdate: Jun 15, 1980'));
    expect(button('June 15, 1980').props.accessibilityState).toEqual({ selected: true });
    // June 1980 less two years is June 1978, and one month less is May 1978; the later step
    // forward changes only the year.
    for (const step of ['Previous year', 'Previous year', 'Previous month']) fireEvent.press(button(step));
    expect(screen.getByRole('header', { name: 'May 1978' })).toBeTruthy();
    fireEvent.press(button('Next year'));
    expect(screen.getByRole('header', { name: 'May 1979' })).toBeTruthy();
  });

  it('without a date shows its placeholder, opens five years back, then shows its last pick', () => {
    // Fixes the clock, because the opening month is counted from now: December 2026 less five
    // years is December 2021.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
    try {
      const { onDatePicked } = renderField({ date: null, placeholder: 'Choose birthdate' });
      fireEvent.press(button('Choose birthdate'));
      expect(screen.getByRole('header', { name: 'December 2021' })).toBeTruthy();
      fireEvent.press(button('December 3, 2021'));
      // With no date to take a time from, the pick gets the 9:00 of the fixed clock.
      expect(picks(onDatePicked)).toEqual([new Date(2021, 11, 3, 9, 0)]);
      // No date is passed back here, so the cell shows the pick the field remembers itself.
      expect(button('Choose birthdate: Dec 3, 2021')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it("always shows the caller's date over its own last pick", () => {
    const { rerender, onDatePicked } = renderField({ date: party, accessibilityLabel: 'Ends' });
    // Without `mode` the field is date only, so the 14:00 of the value is not in the name.
    fireEvent.press(button('Ends: Mar 14, 2027'));
    fireEvent.press(button('March 20, 2027'));
    // The form kept the date ordered and answered with another one.
    rerender(
      <DatePickerField date={new Date(2027, 2, 22)} accessibilityLabel="Ends" onDatePicked={onDatePicked} />,
    );
    // The pick was March 20 but the caller answered with March 22; both the cell and the open
    // calendar follow the caller.
    expect(button('Ends: Mar 22, 2027')).toBeTruthy();
    expect(button('March 22, 2027').props.accessibilityState).toEqual({ selected: true });
  });

  it('opens on focus(), as the return key of the field before it does', () => {
    const { ref } = renderField({ date: party, placeholder: 'Choose birthdate' });
    expect(screen.queryByRole('header')).toBeNull();
    // `focus` changes state outside an event helper, so `act` is needed for the calendar to be
    // drawn before the check.
    act(() => ref.current?.focus());
    expect(screen.getByRole('header', { name: 'March 2027' })).toBeTruthy();
  });
});
