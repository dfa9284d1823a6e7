import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setPermissions, StandInPermissions, type PermissionState } from '../../platform/permissions';
import { setPushNotifications, StandInPushNotifications } from '../../platform/push';
import { setUpdates, StandInUpdates } from '../../platform/updates';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { showScreen } from '../../../testkit/screenUnderTest';
import { InboxScreen } from '../InboxScreen';

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(30_000);
const { lars } = seed.ids;

const locationCard = 'Share location always';
let device: StandInPermissions;
let push: StandInPushNotifications;

/**
 * Installs the permissions before showing the screen, which reads them while it sets up. It
 * returns when a conversation is visible; the set-up may still be running then, so each test waits
 * for its own sign.
 */
async function openInbox(location: PermissionState, notifications: PermissionState = 'granted') {
  device = new StandInPermissions({ system: 'ios', states: { locationAlways: location, notifications } });
  setPermissions(device);
  showScreen(InboxScreen);
  await screen.findByText('The Hansens', {}, { timeout: 15_000 });
}

beforeEach(async () => {
  await standIn.signInAs(lars);
  // The cards before the location card in the nudge order are dismissed already.
  standIn.server.db.table('User').update(lars, {
    flags: { familyPhoneOptOut: true, familyEmailOptOut: true, pictureUrlOptOut: true },
  });
  push = new StandInPushNotifications();
  setPushNotifications(push);
  setUpdates(new StandInUpdates());
});

describe('the inbox set-up on the device’s permissions', () => {
  it.each([
    ['denied', true],
    ['blocked', true],
    ['granted', false],
    ['unavailable', false],
  ] as const)('with "Always" location %s shows the location card: %s', async (state, shown) => {
    await openInbox(state);
    // Push registration marks the progress of the set-up. Without this wait, the two cases without
    // a card could pass just because the card had not been decided yet.
    await waitFor(() => expect(push.permissionRequests).toBe(1));
    expect(Boolean(screen.queryByText(locationCard))).toBe(shown);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['blocked', 0],
  ] as const)('registers for push when notifications are %s: %s times', async (state, times) => {
    // Location is 'denied' so that the card appears. Waiting for it gives the expected count of 0
    // a meaning, since the set-up has visibly run by then.
    await openInbox('denied', state);
    await screen.findByText(locationCard);
    expect(push.permissionRequests).toBe(times);
  });

  it('keeps the location card when its dismissal is refused, and lets it go once it is not', async () => {
    await openInbox('denied');
    await screen.findByText(locationCard);
    await standIn.fail({ message: 'Permission denied' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    // Waits until the refused request has really been sent; the card would trivially still be
    // there before that.
    await waitFor(async () =>
      expect(await standIn.sentVariables('apiUpdateUserFlagsMutation')).toHaveLength(1),
    );
    expect(screen.getByText(locationCard)).toBeTruthy();
    // The refusal was used up by the first press, so the same button now succeeds without any
    // reset.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' })));
    await waitFor(() => expect(screen.queryByText(locationCard)).toBeNull());
    expect(standIn.server.db.table('User').get(lars)?.flags).toMatchObject({ shareLocationOptOut: true });
  });
});

describe('pulling the inbox', () => {
  it('ends its spinner and runs the set-up again, reading the permission anew', async () => {
    await openInbox('denied');
    await screen.findByText(locationCard);
    // Allowed in the system settings meanwhile: only a new set-up run can know.
    device.set('locationAlways', 'granted');
    // A function, because each render brings new props: an element kept from before the pull would
    // go on reporting the old `refreshing` value.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The synchronous `act` returns before the refresh has finished, which leaves a moment to see
    // the spinner on.
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false), { timeout: 10_000 });
    expect(screen.queryByText(locationCard)).toBeNull();
    // A refresh is no first load: push registration is not asked again.
    expect(push.permissionRequests).toBe(1);
  });
});
