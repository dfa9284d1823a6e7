/**
 * @jest-environment <rootDir>/testkit/santiagoEnvironment.js
 */
// The browser's time list on a day whose clock skips midnight: Santiago, 6 September 2026, when
// 00:00 becomes 01:00.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { pinLocale } from '../../localization';
import { TimeList } from '../TimeList';

afterEach(() => pinLocale(null));

const labels = () => screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

describe('the time list on a day without midnight', () => {
  it("offers the day's own times, 01:00 to 23:45, and a pick stays on that day", () => {
    pinLocale('da-DK');
    const onChange = jest.fn();
    // Noon on Sunday 6 September, Santiago summer time (UTC−3).
    render(<TimeList value={new Date('2026-09-06T15:00:00.000Z')} onChange={onChange} />);
    const shown = labels();
    expect(shown).toHaveLength(92);
    expect([shown[0], shown.at(-1)]).toEqual(['01:00', '23:45']);

    fireEvent.press(screen.getByRole('button', { name: '23:45' }));
    const picked = onChange.mock.calls[0]?.[0] as Date;
    expect(picked.toISOString()).toBe('2026-09-07T02:45:00.000Z');
    expect([picked.getDate(), picked.getHours(), picked.getMinutes()]).toEqual([6, 23, 45]);
  });
});
