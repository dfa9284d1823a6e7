// Recording follows the session: sign-out ends it and forgets the user's positions and token; the next
// sign-in records for the new user only.
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Session } from '../../data/Session';
import { UserHelper } from '../../data/UserHelper';
import { setBackgroundLocation, StandInBackgroundLocation } from '../../platform/backgroundLocation';
import { setPermissions, StandInPermissions } from '../../platform/permissions';
import { setupBackgroundGeolocation } from '../AppHelper';
import { followSessionWithRecording } from '../recordingSession';

const standIn = setUpStandInServer();
const { lars, mette } = seed.ids;
const navigation = { dispatch: jest.fn() };

let device: StandInBackgroundLocation;
let stopFollowing: () => void;

beforeEach(async () => {
  device = new StandInBackgroundLocation();
  setBackgroundLocation(device);
  setPermissions(new StandInPermissions());
  await standIn.signInAs(lars);
  Session.set({ userId: lars });
  stopFollowing = followSessionWithRecording();
  await setupBackgroundGeolocation(lars);
});
// Without this the follower of one test would still react to the session changes of the next.
afterEach(() => stopFollowing());

/**
 * Checks up to 50 times with 10 ms between, about half a second of waiting. It gives up silently,
 * so the expectations after it have to report the failure.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 50 && !(await check()); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
};

it('stops recording at sign-out and keeps neither positions nor the token', async () => {
  // While the server is offline the position stays in the device's queue, which gives the sign-out
  // something to remove.
  standIn.offline();
  await device.feed([{ latitude: 55.7, longitude: 12.5 }]);
  standIn.online();
  await expect(device.queuedCount()).resolves.toBe(1);

  await UserHelper.signOut(navigation);

  await expect(device.isEnabled()).resolves.toBe(false);
  await expect(device.queuedCount()).resolves.toBe(0);
  await expect(device.recorder.config()).resolves.toBeNull();
  // Positions a phone might still report after the sign-out are not recorded.
  await expect(device.feed([{ latitude: 55.8, longitude: 12.6 }])).resolves.toBe(0);
});

it('records for the next user only, with that user’s address and session', async () => {
  await UserHelper.signOut(navigation);
  const metteToken = await standIn.signInAs(mette);
  Session.set({ userId: mette });

  // Nothing here sets up recording for the second user: it has to start from the session change
  // alone, some time after Session.set returns, hence the wait.
  await until(() => device.isEnabled());
  const config = await device.recorder.config();
  // Only the end of the address is compared, so the server's host and port do not matter.
  expect(config?.url).toMatch(new RegExp(`/users/${mette}/locations$`));
  expect(config?.headers).toEqual({ Authorization: `Bearer ${metteToken}` });
});
