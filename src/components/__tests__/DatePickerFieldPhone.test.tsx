// The phones' date field over the platform's picker, as iOS draws it: inline under the cell.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pinLocale } from '../../platform/localization';
import { DatePickerField } from '../DatePickerField';

const party = new Date(2027, 2, 14, 14, 0);

afterEach(() => pinLocale(null));

// The native picker reports a change the way its view does.
const pickOnPicker = (date: Date) =>
  fireEvent(screen.getByTestId('date-field-picker'), 'change', {
    nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
  });

describe('DatePickerField on iOS', () => {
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
      expect(picker.props).toMatchObject({
        mode: 'datetime',
        displayIOS: 'inline',
        minuteInterval: 15,
        date: party.getTime(),
      });

      const next = new Date(2027, 2, 16, 16, 30);
      pickOnPicker(next);
      expect(onDatePicked.mock.calls).toEqual([[next]]);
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
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 9, 0) });
    try {
      render(<DatePickerField placeholder="Choose birthdate" onDatePicked={jest.fn()} />);
      fireEvent.press(screen.getByText('Choose birthdate'));
      expect(screen.getByTestId('date-field-picker').props).toMatchObject({
        mode: 'date',
        date: new Date(2021, 11, 28, 9, 0).getTime(),
      });
    } finally {
      jest.useRealTimers();
    }
  });
});
