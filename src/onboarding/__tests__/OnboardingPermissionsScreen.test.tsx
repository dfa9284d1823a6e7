import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setPermissions, StandInPermissions, type PermissionState } from '../../platform/permissions';
import { pushStandIn } from '../../platform/push';
import { OnboardingPermissionsScreen, PUSH_REGISTRATION_TIMEOUT } from '../OnboardingPermissionsScreen';

const userId = '10000000-0000-4000-8000-000000000001';

function showStep(state: PermissionState) {
  const device = new StandInPermissions({ system: 'ios', states: { notifications: state } });
  setPermissions(device);
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  render(
    <OnboardingPermissionsScreen
      navigation={navigation as never}
      route={{ key: 'k', name: 'OnboardingPermissions', params: { userId } }}
    />,
  );
  // The action is searched as JSON text, so the route name is found however deep it is nested.
  const boarded = () =>
    navigation.dispatch.mock.calls.filter(([action]) => JSON.stringify(action).includes('"Boarded"')).length;
  return { device, boarded };
}

/**
 * The async act lets the promises a press starts settle before the test goes on to its checks.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

afterEach(() => {
  pushStandIn?.hangPermissionRequests(false);
  jest.useRealTimers();
});

it('with notifications blocked, Allow opens the settings every time and Not now still leads on', async () => {
  const { device, boarded } = showStep('blocked');
  await press('Allow access');
  await press('Allow access');
  expect(device.settingsOpened).toBe(2);
  // Blocked notifications lead to the settings without a single system request.
  expect(device.requested).toEqual([]);
  expect(boarded()).toBe(0);
  await press('Not now');
  expect(boarded()).toBe(1);
});

it('a refusal leaves the step; a grant leads on after the push registration', async () => {
  const { device, boarded } = showStep('denied');
  device.answerRequests('notifications', 'denied');
  await press('Allow access');
  expect(boarded()).toBe(0);

  // The second press starts from a denied state, whatever the first refusal left on the device.
  device.set('notifications', 'denied');
  device.answerRequests('notifications', 'granted');
  const before = pushStandIn?.permissionRequests ?? 0;
  await press('Allow access');
  expect(pushStandIn?.permissionRequests).toBe(before + 1);
  expect(boarded()).toBe(1);
});

it('goes on when the push registration never answers', async () => {
  jest.useFakeTimers();
  pushStandIn?.hangPermissionRequests();
  const { boarded } = showStep('denied');
  await press('Allow access');
  // Still waiting: only the timers advanced below can end it.
  expect(boarded()).toBe(0);
  await act(async () => {
    jest.advanceTimersByTime(PUSH_REGISTRATION_TIMEOUT);
  });
  expect(boarded()).toBe(1);
});
