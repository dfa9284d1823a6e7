// The app's own queue and uploader against the stand-in server's upload endpoint.
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { BUSY_UPLOAD, type BackgroundLocationConfig, type RecordedPosition } from '../BackgroundLocation';
import { LocationRecorder } from '../LocationRecorder';
import { memoryStorage } from '../RecorderStorage';

const standIn = setUpStandInServer();
const { lars, mette } = seed.ids;
/**
 * One fixed clock serves both the recorder and `at`, so ages and the 3-day limit come out the same
 * whenever the tests run.
 */
const now = Date.parse('2030-05-01T12:00:00Z');

/**
 * A null token leaves the Authorization header out altogether. Uploads start by themselves at 5
 * waiting positions unless `extra` says otherwise, so tests that call `sync()` themselves turn
 * `autoSync` off.
 */
const configFor = (userId: string, token: string | null, extra: Partial<BackgroundLocationConfig> = {}) =>
  ({
    url: `${standIn.url}/users/${userId}/locations`,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    httpTimeoutMs: 60000,
    autoSync: true,
    autoSyncThreshold: 5,
    batchSync: true,
    maxBatchSize: 100,
    maxDaysToPersist: 3,
    locationsOrderDirection: 'DESC',
    ...extra,
  }) as BackgroundLocationConfig;

/**
 * `i` shifts both coordinates by 0.0001 degrees to tell positions apart: `at(1, 149)` is latitude
 * 55.0149, one minute before `now`.
 */
const at = (minutesBefore: number, i = 0): RecordedPosition => ({
  latitude: 55 + i / 10000,
  longitude: 12 + i / 10000,
  timestamp: new Date(now - minutesBefore * 60_000).toISOString(),
});

async function recorderWith(config: BackgroundLocationConfig) {
  const recorder = new LocationRecorder(memoryStorage(), undefined, () => now);
  await recorder.configure(config);
  return recorder;
}

const uploads = async () =>
  (await standIn.requests()).filter((r) => r.operationName === 'uploadLocations') as unknown as {
    status: number;
    count: number;
  }[];

it('sends batches of at most 100, newest first, and keeps nothing the server took', async () => {
  const recorder = await recorderWith(configFor(lars, standIn.tokenFor(lars), { autoSync: false }));
  // Queued oldest first: `i` = 0 is 150 minutes old and `i` = 149 one minute, the reverse of the
  // DESC order they are sent in.
  await recorder.add(Array.from({ length: 150 }, (_, i) => at(150 - i, i)));

  await expect(recorder.sync()).resolves.toBe(150);

  expect((await uploads()).map((u) => u.count)).toEqual([100, 50]);
  await expect(recorder.count()).resolves.toBe(0);
  const kept = standIn.server.db.table('Location').find({ userId: lars });
  expect(kept).toHaveLength(150);
  // The newest position, `i` = 149, gives 55.0149 and travels in the first batch. The second batch
  // holds `i` = 49 down to 0, so this also checks that older positions arriving later do not move
  // the user's last position back.
  expect(standIn.server.db.table('User').get(lars)).toMatchObject({ lastLatitude: 55.0149 });
});

it('uploads by itself once 5 positions wait', async () => {
  const recorder = await recorderWith(configFor(lars, standIn.tokenFor(lars)));
  await recorder.add([at(5, 1), at(4, 2), at(3, 3), at(2, 4)]);
  // Four waiting positions are one short of the threshold.
  expect(await uploads()).toEqual([]);
  await recorder.add([at(1, 5)]);
  // The test holds no promise for the automatic upload, so it polls until the queue is empty.
  await waitUntil(async () => (await recorder.count()) === 0);
  expect((await uploads()).map((u) => u.count)).toEqual([5]);
});

// The first row sends no token at all; the second sends mette's valid token to lars's address.
it.each([
  ['no session', null, lars, 401],
  ["another member's address", 'mette', lars, 403],
])('keeps the queue when the server refuses an upload with %s', async (_case, tokenOf, userId, status) => {
  const token = tokenOf === 'mette' ? standIn.tokenFor(mette) : null;
  const recorder = await recorderWith(configFor(userId, token, { autoSync: false }));
  await recorder.add([at(2), at(1, 1)]);

  await expect(recorder.sync()).rejects.toThrow(`The server answered ${status}`);

  await expect(recorder.count()).resolves.toBe(2);
  expect(standIn.server.db.table('Location').all()).toEqual([]);
});

it('answers a second sync during an upload with "HTTPService is busy" and loses no position', async () => {
  const recorder = await recorderWith(configFor(lars, standIn.tokenFor(lars), { autoSync: false }));
  await recorder.add([at(3)]);
  // Left unawaited on purpose: the upload must still be running when the next line asks for
  // another.
  const first = recorder.sync();
  await expect(recorder.sync()).rejects.toThrow(BUSY_UPLOAD);
  // Recorded while the upload runs: it goes too, in the next batch.
  await recorder.add([at(0, 9)]);
  // The first call's total covers both batches: one position queued before it and one added while
  // it ran.
  await expect(first).resolves.toBe(2);
  await expect(recorder.count()).resolves.toBe(0);
  expect(standIn.server.db.table('Location').find({ userId: lars })).toHaveLength(2);
});

it('drops positions older than 3 days', async () => {
  const recorder = await recorderWith(configFor(lars, standIn.tokenFor(lars), { autoSync: false }));
  // 4321 and 4319 minutes old, one minute either side of the 4320 that make 3 days; the second one
  // stays.
  await recorder.add([at(3 * 24 * 60 + 1), at(3 * 24 * 60 - 1, 1)]);
  await expect(recorder.count()).resolves.toBe(1);
});

it('forgets the queue and the configuration with its token', async () => {
  const recorder = await recorderWith(configFor(lars, standIn.tokenFor(lars), { autoSync: false }));
  await recorder.add([at(1)]);
  await recorder.forget();
  await expect(recorder.count()).resolves.toBe(0);
  await expect(recorder.config()).resolves.toBeNull();
  await expect(recorder.sync()).rejects.toThrow('not configured');
});

/**
 * Checks up to 50 times with 20 ms between, so about a second plus the checks' own time, then
 * throws to fail the test.
 */
async function waitUntil(check: () => Promise<boolean>) {
  for (let i = 0; i < 50; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('Timed out');
}
