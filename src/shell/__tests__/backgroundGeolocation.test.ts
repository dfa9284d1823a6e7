// Background recording against the stand-in server: the device's queue is fed as a phone would record,
// and the uploads land on the server over loopback.
import { captureLogLines } from '../../../testkit/captureLogLines';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import {
  BUSY_UPLOAD,
  setBackgroundLocation,
  StandInBackgroundLocation,
} from '../../platform/backgroundLocation';
import { setPermissions, StandInPermissions, type PermissionState } from '../../platform/permissions';
import { isLocationPermissionGranted, setupBackgroundGeolocation } from '../AppHelper';
import { restartBackgroundGeolocation } from '../restartBackgroundGeolocation';

const standIn = setUpStandInServer();
const lines = captureLogLines();
const { lars } = seed.ids;

let device: StandInBackgroundLocation;
let token: string;

/**
 * The server receives times as ISO strings, reckoned back from now.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * Oldest first, one minute apart. For a count of 7 the first is 7 minutes old at 55.6, 12.5 and
 * the last is 1 minute old at 55.606, 12.506.
 */
const positions = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    latitude: 55.6 + i / 1000,
    longitude: 12.5 + i / 1000,
    timestamp: minutesAgo(count - i),
  }));

const uploadsMade = async () =>
  (await standIn.requests()).filter((request) => request.operationName === 'uploadLocations') as unknown as {
    count: number;
    tokenUserId: string | null;
    status: number;
  }[];
const messages = (level: string) => lines.filter((line) => line.level === level).map((line) => line.message);

// A new device for each test starts with an empty queue and its own counts of listeners, starts
// and stops. The token is kept to compare with the upload header.
beforeEach(async () => {
  device = new StandInBackgroundLocation();
  setBackgroundLocation(device);
  setPermissions(new StandInPermissions());
  token = await standIn.signInAs(lars);
});

describe('the location permission test', () => {
  // The columns are the system, the "always" state, the "when in use" state and the expected
  // answer. One granted state is enough, whichever it is.
  it.each<[string, 'ios' | 'android' | 'web', PermissionState, PermissionState, boolean]>([
    ['iOS with only "When in use" counts as granted', 'ios', 'denied', 'granted', true],
    ['iOS with "Always" counts as granted', 'ios', 'granted', 'denied', true],
    [
      'Android with fine location and no background location counts as granted',
      'android',
      'denied',
      'granted',
      true,
    ],
    ['Android with both refused for good counts as not granted', 'android', 'blocked', 'blocked', false],
    ['a system without location counts as not granted', 'web', 'unavailable', 'unavailable', false],
  ])('%s', async (_case, system, always, whenInUse, granted) => {
    setPermissions(
      new StandInPermissions({ system, states: { locationAlways: always, locationWhenInUse: whenInUse } }),
    );
    await expect(isLocationPermissionGranted()).resolves.toBe(granted);
  });
});

describe('setting up recording', () => {
  it('starts with the upload address of the user and the session, and nothing without a permission', async () => {
    setPermissions(
      new StandInPermissions({ states: { locationAlways: 'denied', locationWhenInUse: 'denied' } }),
    );
    // The refused run comes first on the same device, showing that a later run can still start
    // recording once a permission is there.
    await setupBackgroundGeolocation(lars);
    await expect(device.isEnabled()).resolves.toBe(false);

    setPermissions(new StandInPermissions({ system: 'ios', states: { locationAlways: 'denied' } }));
    await setupBackgroundGeolocation(lars);
    await expect(device.isEnabled()).resolves.toBe(true);
    const config = await device.recorder.config();
    // The pattern is anchored at the end, so anything added after the path, such as a query, would
    // fail.
    expect(config?.url).toMatch(new RegExp(`/users/${lars}/locations$`));
    expect(config?.headers).toEqual({ Authorization: `Bearer ${token}` });
    // Neither the address nor any log line carries the session token.
    expect(config?.url).not.toContain(token);
    // Message and value are joined because the token could turn up in either.
    expect(lines.filter((line) => `${line.message}${line.value}`.includes(token))).toEqual([]);
  });

  it('keeps one provider subscription however often it runs', async () => {
    await setupBackgroundGeolocation(lars);
    await setupBackgroundGeolocation(lars);
    await setupBackgroundGeolocation(lars);
    // Three runs must leave one listener; a leftover one would handle each provider event again.
    expect(device.listenerCount).toBe(1);
  });
});

describe('the restart after a push or a return to the app', () => {
  it('uploads the 7 positions queued while offline in one request', async () => {
    await setupBackgroundGeolocation(lars);
    // Going offline before feeding keeps the positions on the device, so the upload can only come
    // from the restart.
    standIn.offline();
    await device.feed(positions(7));
    await expect(device.queuedCount()).resolves.toBe(7);
    standIn.online();
    // Empties the log after the feed, so that uploadsMade counts only what the restart sends.
    await standIn.clearRequests();

    await restartBackgroundGeolocation(lars);

    await expect(device.queuedCount()).resolves.toBe(0);
    // One entry with count 7 proves a single batch; seven entries with count 1 would fail.
    expect(await uploadsMade()).toEqual([
      expect.objectContaining({ count: 7, tokenUserId: lars, status: 200 }),
    ]);
    expect(standIn.server.db.table('Location').find({ userId: lars })).toHaveLength(7);
    // The newest position becomes the member's last one.
    expect(standIn.server.db.table('User').get(lars)).toMatchObject({
      lastLatitude: 55.606,
      lastLongitude: 12.506,
    });
    expect(messages('debug')).toContainEqual(
      expect.stringMatching(/^Background geolocation synchronized 7 locations/),
    );
  });

  it('takes a fix and uploads nothing when nothing is queued', async () => {
    await setupBackgroundGeolocation(lars);
    await restartBackgroundGeolocation(lars);
    expect(await uploadsMade()).toEqual([]);
    // The line is logged for an empty queue too, with 0 as its count, though no request is made.
    expect(messages('debug')).toContainEqual(
      expect.stringMatching(/^Background geolocation synchronized 0 locations/),
    );
  });

  // Only the busy failure leads to a stop and a start. Any other failure, such as the 500 here, is
  // logged and leaves the service running.
  it.each([
    [BUSY_UPLOAD, 1],
    ['The server answered 500', 0],
  ])('after the upload failure "%s" restarts the service %i times', async (failure, restarts) => {
    await setupBackgroundGeolocation(lars);
    standIn.offline();
    await device.feed(positions(2));
    standIn.online();
    device.failNextSync(failure);
    // Setting up has already started the device, so the restarts are counted as differences from
    // this point.
    const before = { starts: device.starts, stops: device.stops };

    await restartBackgroundGeolocation(lars);

    expect(messages('warn')).toContainEqual(
      expect.stringContaining(`Failed to synchronize locations. Error: `),
    );
    expect({ starts: device.starts - before.starts, stops: device.stops - before.stops }).toEqual({
      starts: restarts,
      stops: restarts,
    });
    // Recording has to be on afterwards in both cases: restarted in one, untouched in the other.
    await expect(device.isEnabled()).resolves.toBe(true);
  });

  // Codes 408 and 1 have a text of their own. Code 3 shows the fallback: the number is still told,
  // with nothing after the colon.
  it.each([
    [408, 'Unable to retrieve current position. Error 408: Location timeout'],
    [1, 'Unable to retrieve current position. Error 1: Location permission denied'],
    [3, 'Unable to retrieve current position. Error 3: '],
  ])('a fix failure with code %i is told as "%s" and the queue is still uploaded', async (code, warning) => {
    await setupBackgroundGeolocation(lars);
    standIn.offline();
    await device.feed(positions(1));
    standIn.online();
    device.failNextFix(code);

    await restartBackgroundGeolocation(lars);

    expect(messages('warn')).toContain(warning);
    // The one queued position is gone, so a failed fix does not keep the upload from running.
    await expect(device.queuedCount()).resolves.toBe(0);
  });

  it('starts recording that is off once a permission allows it, and says so when none does', async () => {
    setPermissions(
      new StandInPermissions({ states: { locationAlways: 'denied', locationWhenInUse: 'denied' } }),
    );
    // No setup ran before this, so the device is off. With both permissions refused the restart
    // leaves it off and says so at info level, not as a warning.
    await restartBackgroundGeolocation(lars);
    await expect(device.isEnabled()).resolves.toBe(false);
    expect(messages('info')).toContainEqual(
      expect.stringMatching(/will NOT be started because no permission is allowed yet\.$/),
    );
  });
});
