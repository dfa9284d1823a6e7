import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setPermissions, StandInPermissions, type PermissionState } from '../../platform/permissions';
import { PermissionsScreen } from '../PermissionsScreen';

type States = ConstructorParameters<typeof StandInPermissions>[0];

// The list redraws its rows in batches on a timer; with the clock in the test's hand every batch is
// drawn inside act, however busy the machine is.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The device must be in place before rendering, because the checks start on mount. Running all
 * timers lets the chained checks answer and the rows appear before the test looks at them.
 */
async function showList(options: States) {
  const device = new StandInPermissions(options);
  setPermissions(device);
  render(<PermissionsScreen />);
  await act(() => jest.runAllTimersAsync());
  return device;
}

const card = (title: string) => screen.getByRole('button', { name: title });
/**
 * The query returns null instead of throwing when the text is absent. A pattern is used because a
 * check glyph stands before the words in the same text.
 */
const granted = (title: string) => within(card(title)).queryByText(/Permission granted/) !== null;

it('on Android shows notifications granted and not pressable, and a missing one with its link', async () => {
  await showList({
    system: 'android',
    states: {
      notifications: 'denied',
      camera: 'denied',
      locationAlways: 'granted',
      locationWhenInUse: 'granted',
    },
  });
  // The device was given 'denied' for notifications, yet on Android the card has to read as
  // granted.
  expect(granted('Notification access')).toBe(true);
  expect(card('Notification access').props.accessibilityState).toMatchObject({ disabled: true });
  expect(granted('Location access')).toBe(true);
  expect(within(card('Camera access')).getByText('Tap to allow Camera access')).toBeTruthy();
});

// In the Android row one location permission is blocked and the other merely denied: a single
// blocked one is enough to lead to the settings.
it.each<[string, 'ios' | 'android', Record<string, PermissionState>, string]>([
  [
    'on Android either location permission blocked',
    'android',
    { locationAlways: 'blocked', locationWhenInUse: 'denied' },
    'Location access',
  ],
  ['blocked contacts', 'ios', { contacts: 'blocked' }, 'Contacts access'],
  ['blocked notifications', 'ios', { notifications: 'blocked' }, 'Notification access'],
])('with %s a press only opens the settings', async (_case, system, states, title) => {
  const device = await showList({ system, states });
  await act(async () => {
    fireEvent.press(card(title));
  });
  expect(device.settingsOpened).toBe(1);
  // No system request may be made for a blocked permission.
  expect(device.requested).toEqual([]);
});

it('a grant on one card shows, and the photo library counts as granted when read access is', async () => {
  const device = await showList({
    system: 'android',
    states: { camera: 'denied', photoLibrary: 'granted', photoLibraryWrite: 'denied' },
  });
  // Write access is denied here, so read access alone decides this card.
  expect(granted('Photos access')).toBe(true);
  await act(async () => {
    fireEvent.press(card('Camera access'));
  });
  // The re-check that follows a grant must only look: camera stays the sole permission requested.
  expect(device.requested.map((r) => r.subject)).toEqual(['camera']);
  expect(granted('Camera access')).toBe(true);
});
