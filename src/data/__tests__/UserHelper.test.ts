import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchQuery } from 'react-relay';
import { fetch as undiciFetch } from 'undici';
import { Platform } from 'react-native';

import { Constants, PlainStorageKeys } from '../../core/Constants';
import { Log, type LogLine } from '../../core/Log';
import { SettingsRepository } from '../../core/SettingsRepository';
import {
  createRecordingAnalytics,
  setAnalyticsServices,
  type RecordingAnalytics,
} from '../../platform/analytics';
import { makeJwt } from '../../testing/testJwt';
import { holdAnswers, until } from '../../../testkit/heldAnswers';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import conversationByIdQuery, {
  type apiConversationByIdQuery,
} from '../api/__generated__/apiConversationByIdQuery.graphql';
import { conversationById } from '../api/conversations';
import { authenticatePhoneCode, requestCodeByPhone } from '../api/signIn';
import { updateUserGhosting } from '../api/users';
import { currentEnvironment, recordStore } from '../environment';
import { SESSION_ENDED } from '../errors';
import { onSessionRefused, reportSessionRefused } from '../sessionRefusal';
import { setShowOnboarding, type RootNavigation } from '../signedOutNavigation';
import { socket } from '../socket';
import { UserHelper } from '../UserHelper';

const larsPhone = '+4520123456';
const lars = seed.ids.lars;
const settings = new SettingsRepository();

let lines: LogLine[];
let analytics: RecordingAnalytics;
// The token the socket would connect with at each reconnection.
let reconnectedWith: (string | null)[];

/**
 * Stands in for reading the text message. The number must be encoded, since a bare "+" in a query
 * string is read as a space.
 */
const lastCode = async (phone: string) => {
  const response = await undiciFetch(`${standIn.url}/__test__/last-code?phone=${encodeURIComponent(phone)}`);
  return ((await response.json()) as { code: string }).code;
};
const requestCode = (phone: string) =>
  requestCodeByPhone({ phone, language: 'da', platform: 'ios', appName: 'nestura' });
/**
 * Yields the token without storing it; that is left to UserHelper.authenticated. A refused code
 * gives null.
 */
const signInByCode = async (phone: string) => {
  await requestCode(phone);
  const reply = await authenticatePhoneCode({ phone, code: await lastCode(phone) });
  return reply.authenticatePhoneCode?.jwt ?? null;
};
const storedToken = () => settings.get(Constants.settingsJwtToken);
/**
 * Reaches into the storage mock's own map, which its types do not declare, to see values exactly
 * as they were written.
 */
const mockStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
/**
 * Names the requests in the order the server lists them, so a test can show that a call was not
 * sent at all.
 */
const operations = async () => (await standIn.requests()).map((r) => r.operationName);

const standIn = setUpStandInServer();
afterAll(() => Log.setWriters([]));
beforeEach(async () => {
  await settings.clear();
  Log.userId = undefined;
  lines = [];
  // The writer reads the variable on each call, so it fills the array assigned just above and not
  // one left from an earlier test.
  Log.setWriters([(line) => lines.push(line)]);
  analytics = createRecordingAnalytics();
  setAnalyticsServices(analytics);
  reconnectedWith = [];
  // Opens no connection and instead notes the token stored at the moment of the call. This exposes
  // the order of steps: the token must be written or removed before the socket reconnects.
  jest.spyOn(socket, 'reconnect').mockImplementation(async () => {
    reconnectedWith.push(await storedToken());
  });
});
afterEach(() => jest.restoreAllMocks());

describe('signing in by a one-time code', () => {
  it('exchanges the code for a token that the settings store reads after the sign-in', async () => {
    const jwt = await signInByCode(larsPhone);
    expect(jwt).toEqual(expect.any(String));

    const result = await UserHelper.authenticated({ jwt: jwt! });

    expect(result).toEqual({ userId: lars, user: expect.objectContaining({ id: lars }) });
    expect(await storedToken()).toBe(jwt);
    // The family comes from the signed-in user, as no family code was passed here.
    await expect(settings.load()).resolves.toEqual(
      expect.objectContaining({ userId: lars, familyId: seed.ids.family }),
    );
    expect(Log.userId).toBe(lars);
    // One entry equal to the token proves a single reconnection, made after the token was stored.
    expect(reconnectedWith).toEqual([jwt]);
    // Neither the code nor the token reaches a log line.
    expect(JSON.stringify(lines)).not.toContain(jwt);
  });

  it('refuses a wrong code, and spends the code after five wrong tries', async () => {
    await requestCode(larsPhone);
    const code = await lastCode(larsPhone);
    // Picks a code sure to be wrong: if the real one happens to be 0000, then 1111 is tried
    // instead.
    const wrong = code === '0000' ? '1111' : '0000';
    // A wrong code is an ordinary answer with a null token, not a rejected promise.
    await expect(authenticatePhoneCode({ phone: larsPhone, code: wrong })).resolves.toEqual({
      authenticatePhoneCode: { jwt: null },
    });
    // Four more tries after the one above make five, after which even the right code is refused.
    for (let attempt = 0; attempt < 4; attempt += 1)
      await authenticatePhoneCode({ phone: larsPhone, code: wrong });
    await expect(authenticatePhoneCode({ phone: larsPhone, code })).resolves.toEqual({
      authenticatePhoneCode: { jwt: null },
    });
  });

  const errorLines = () => lines.filter((line) => line.level === 'error').map((line) => line.message);

  it('signs a member in with the code of the family they already belong to, which is not joined again', async () => {
    const jwt = await signInByCode(larsPhone);
    const result = await UserHelper.authenticated({ jwt: jwt!, familyCode: seed.codes.family! });
    expect(result?.userId).toBe(lars);
    // The family is already the user's own, so the join must be skipped on the device and not
    // merely refused by the server.
    expect(await operations()).not.toContain('apiJoinFamilyByCodeMutation');
    expect(errorLines()).toEqual([]);
    expect(await storedToken()).toBe(jwt);
  });

  // The number belongs to no seeded user, so the user's id is known only from the result of the
  // sign-in.
  it('a new number joins the inviting family and links the partner of the invitation', async () => {
    const jwt = await signInByCode('+4529998877');
    const result = await UserHelper.authenticated({
      jwt: jwt!,
      partnerId: seed.ids.partner!,
      familyCode: seed.codes.family!,
    });
    const user = standIn.server.db.table('User').get(result!.userId);
    expect(user).toEqual(
      expect.objectContaining({
        phone: '+4529998877',
        partnerId: seed.ids.partner,
        activeFamilyId: seed.ids.family,
      }),
    );
  });

  it.each([
    ['a newcomer', '+4529998866'],
    ['a member of that trip already', larsPhone],
  ])(
    'keeps the trip opened by its code as a guest for %s: its family is joined once',
    async (_case, phone) => {
      // The code is put into the settings and not passed as an argument, because authenticated has
      // to pick it up from there by itself.
      await settings.set(PlainStorageKeys.tripCode, seed.codes.trip!);
      const jwt = await signInByCode(phone);
      const result = await UserHelper.authenticated({ jwt: jwt! });
      const members = standIn.server.db
        .table('Member')
        .find({ ownerId: seed.ids.tripFamily, userId: result!.userId });
      // Exactly one row: none would mean the trip was lost at sign-in, two that an existing member
      // was joined again.
      expect(members).toHaveLength(1);
      expect(await storedToken()).toBe(jwt);
      // A member of the trip already is not sent a join the server would refuse as a duplicate.
      expect(errorLines()).toEqual([]);
    },
  );

  it('empties the store of the earlier user’s records', async () => {
    await standIn.signInAs(seed.ids.mette!);
    await conversationById({ id: seed.ids.parentsChat! });
    // Shows that the record was there beforehand; without this, the final check would pass on a
    // store that had never been filled.
    expect(recordStore.getSource().get(seed.ids.parentsChat!)).toBeDefined();

    await UserHelper.authenticated({ jwt: (await signInByCode(larsPhone))! });

    expect(recordStore.getSource().get(seed.ids.parentsChat!)).toBeUndefined();
  });

  // Each row asks for one follow-up step and names the operation that carries it out, so the
  // failure strikes that step alone.
  it.each([
    ['the family join fails', { familyCode: seed.codes.family! }, 'apiJoinFamilyByCodeMutation'],
    ['the partner link fails', { partnerId: seed.ids.partner! }, 'apiUpdateUserMutation'],
  ])('leaves the device signed out when %s', async (_case, follow, operation) => {
    // A newcomer: the family is one to join.
    const jwt = (await signInByCode('+4529998855'))!;
    // Set up after the token was obtained, so the code exchange itself is not affected.
    await standIn.fail({ message: 'Internal server error', operation });

    await expect(UserHelper.authenticated({ jwt, ...follow })).resolves.toBeNull();

    expect(await storedToken()).toBeNull();
    // No user or family id may remain; the logging levels entry is what load gives for cleared
    // settings.
    await expect(settings.load()).resolves.toEqual({ loggingLevels: null });
    expect(Log.userId).toBeUndefined();
    expect(lines.map((line) => line.message)).toContain('Failed authenticating user based on jwt');
    expect(JSON.stringify(lines)).not.toContain(jwt);
  });

  it('stores nothing for a token whose payload cannot be read', async () => {
    // Two kinds of unreadable token: the first cannot be decoded at all, the second decodes but
    // carries user_id where userId is expected. Both are turned down before any request is sent.
    await expect(UserHelper.authenticated({ jwt: 'not-a-token' })).resolves.toBeNull();
    await expect(UserHelper.authenticated({ jwt: makeJwt({ user_id: lars }) })).resolves.toBeNull();
    expect(await storedToken()).toBeNull();
    expect(await operations()).toEqual([]);
  });
});

describe('signing out', () => {
  // The onboarding flow shows last: by then nothing of the user is left on the device.
  const showOnboarding = jest.fn((_options: { navigation: RootNavigation }) => ({
    recordsLeft: recordStore.getSource().get(seed.ids.familyChat!) !== undefined,
    loggedAs: Log.userId,
  }));
  const navigation = () => ({ dispatch: jest.fn() });
  // What a screen runs: a query without the force mark, answered from the response cache when it can be.
  const screenQuery = () =>
    fetchQuery<apiConversationByIdQuery>(
      currentEnvironment(),
      conversationByIdQuery,
      { id: seed.ids.familyChat! },
      { networkCacheConfig: { force: false } },
    ).toPromise();

  beforeAll(() => setShowOnboarding(showOnboarding));
  // Unregisters the mock so that the later groups do not run against it.
  afterAll(() => setShowOnboarding(null));

  beforeEach(async () => {
    // The mock is shared by the whole group, so its count has to restart for the expectations of
    // exactly one call.
    showOnboarding.mockClear();
    // The session comes first because loading the conversation below needs it. The steps after it
    // fill each place that signing out has to empty or deliberately keep.
    await standIn.signInAs(lars);
    await settings.set(Constants.settingsUserPhone, larsPhone);
    await settings.set(Constants.settingsUserCode, '1234');
    await settings.set(PlainStorageKeys.tripCode, 'NR-2042');
    await settings.set(PlainStorageKeys.familyId, seed.ids.family!);
    await settings.set(PlainStorageKeys.partnerId, seed.ids.partner!);
    await conversationById({ id: seed.ids.familyChat! });
    Log.userId = lars;
    // Comes last so that the request list holds just what the sign-out itself sends.
    await standIn.clearRequests();
  });

  // Clearing the device must not depend on the server: success, an error answer and no connection
  // all have to end in the same local state.
  it.each([
    ['answers', () => undefined],
    ['refuses', () => standIn.fail({ message: 'jwt expired' })],
    ['cannot be reached', () => standIn.offline()],
  ])('clears the session on this device when the server %s', async (_case, arrange) => {
    await arrange();
    const nav = navigation();

    // The connection is restored even if the sign-out rejects, so an offline server cannot spill
    // over into later tests.
    await UserHelper.signOut(nav).finally(() => standIn.online());

    expect(
      await Promise.all([
        storedToken(),
        settings.get(Constants.settingsUserPhone),
        settings.get(Constants.settingsUserCode),
      ]),
    ).toEqual([null, null, null]);
    // The storage mock reads the empty text back as null; look at what was written.
    expect(mockStorage()[PlainStorageKeys.tripCode]).toBe('');
    // The family and partner ids outlive the sign-out, unlike the phone, the code and the trip
    // code.
    expect(await settings.get(PlainStorageKeys.familyId)).toBe(seed.ids.family);
    expect(await settings.get(PlainStorageKeys.partnerId)).toBe(seed.ids.partner);
    expect(recordStore.getSource().get(seed.ids.familyChat!)).toBeUndefined();
    expect(Log.userId).toBeUndefined();
    // A single reconnection that found no token, so the token was removed before the socket was
    // restarted.
    expect(reconnectedWith).toEqual([null]);
    // Order does not matter here, and other analytics records may be present.
    expect(analytics.records).toEqual(
      expect.arrayContaining([
        { service: 'appUsage', kind: 'setUserId', userId: undefined },
        { service: 'product', kind: 'reset' },
      ]),
    );
    expect(showOnboarding).toHaveBeenCalledTimes(1);
    expect(showOnboarding).toHaveBeenCalledWith({ navigation: nav });
    // Holds what the mock saw at the moment it was called, which proves that the records and the
    // log's user were cleared before the onboarding flow appeared and not shortly after.
    expect(showOnboarding.mock.results[0]?.value).toEqual({ recordsLeft: false, loggedAs: undefined });
  });

  it('leaves nothing of the user behind when an edit settles after the sign-out, and the next user’s first screen query reaches the server', async () => {
    // Puts this query's answer into the response cache under the first user. If it survived the
    // sign-out, the same query at the end would be served from it.
    await screenQuery();
    const held = holdAnswers('apiUpdateUserGhostingMutation');
    // Turning the rejection into a value keeps it from being reported as unhandled while the test
    // is busy signing out.
    const ghosting = updateUserGhosting(lars, true).catch((error: unknown) => error);
    // The edit must be on its way before the sign-out starts, or there would be no late answer to
    // deal with.
    await until(() => held.count() === 1);

    await UserHelper.signOut(navigation());
    held.release();

    expect(await ghosting).toEqual(new Error(SESSION_ENDED));
    // Relay's root record is all that may remain: the released answer must not write the earlier
    // user back into the store.
    expect(recordStore.getSource().getRecordIDs()).toEqual(['client:root']);
    await standIn.signInAs(seed.ids.mette!);
    await standIn.clearRequests();
    await screenQuery();
    // The same query with the same variables as before has to reach the server. An empty list
    // would mean that the next user was shown the earlier user's cached answer.
    expect(await operations()).toEqual(['apiConversationByIdQuery']);
  });

  describe('when the server refuses the session', () => {
    // As the shell wires it: every refusal heard asks for the one sign-out.
    let stopListening: () => void = () => undefined;
    const nav = navigation();
    beforeEach(() => {
      // The listener does not wait for the sign-out, so the tests below have to poll or pause
      // before they look at its result.
      stopListening = onSessionRefused((token) => void UserHelper.endRefusedSession(nav, token));
    });
    afterEach(() => stopListening());

    // The two rows reach the refusal differently: one removes the account's row, the other makes
    // the server answer with an expired token, repeatedly, since several requests are sent.
    it.each([
      ['closed on another device', () => standIn.server.db.table('User').delete(lars)],
      ['expired', () => standIn.fail({ message: 'jwt expired', count: 10 })],
    ])('signs out once, however many requests hear it, when the account was %s', async (_case, arrange) => {
      await arrange();
      // Three reads sent together, two of them for the same chat, so that more than one request
      // can meet the refusal while a sign-out is already under way.
      const reads = [seed.ids.familyChat!, seed.ids.parentsChat!, seed.ids.familyChat!].map((id) =>
        conversationById({ id }).catch((failure: unknown) => failure),
      );
      await Promise.all(reads);
      await until(async () => (await storedToken()) === null);
      // Leaves time for a second sign-out to show itself; checking at once could miss it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(showOnboarding).toHaveBeenCalledTimes(1);
      expect(showOnboarding).toHaveBeenCalledWith({ navigation: nav });
      expect(reconnectedWith).toEqual([null]);
      // The traveller still follows the trip: the device's trip code outlives the refused session.
      expect(await settings.get(PlainStorageKeys.tripCode)).toBe('NR-2042');
    });

    // Without a session both the stored and the refused token are null. That match must not count
    // as the current session being refused.
    const noToken = (): string | null => null;
    // A readable token that differs from the stored one. A late refusal of it must not end the
    // session that has replaced it.
    const earlierToken = (): string | null => makeJwt({ userId: 'earlier' });
    it.each([
      ['once no session is stored', () => settings.clear(), noToken],
      ["for an earlier session's token answered late", async () => undefined, earlierToken],
    ])('changes nothing %s', async (_case, arrange, refusedToken) => {
      await arrange();
      reportSessionRefused('jwt expired', refusedToken());
      // Nothing signals that a report was ignored, so the test waits briefly before checking that
      // nothing happened.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(showOnboarding).not.toHaveBeenCalled();
    });
  });

  // The request must carry authorization, which is possible only while the token is still there.
  // Forgetting the push token therefore has to come before the session is cleared, and it is the
  // first request of the sign-out.
  it('tells the server to forget the push token as the user who signs out', async () => {
    await UserHelper.signOut(navigation());
    const [request] = await standIn.requests();
    expect(request).toEqual(
      expect.objectContaining({
        operationName: 'apiStoreDeviceTokenOnUserMutation',
        variables: { deviceToken: null, platform: Platform.OS },
        authorization: true,
      }),
    );
  });

  // The failure ends up as a log line; the sign-out itself still resolves.
  it('logs the failed push-token call', async () => {
    await standIn.fail({ message: 'Internal server error' });
    await UserHelper.signOut(navigation());
    expect(lines.map((line) => line.message)).toContain(
      'Failed to forget the push token of this device on sign-out',
    );
  });
});

describe('dismissing a card', () => {
  // Starting from null flags, the dismissal has to create the object and not merely add to an
  // existing one.
  const user = { id: lars, flags: null };

  beforeEach(() => standIn.signInAs(lars));

  it('sets the card’s flag and tracks the dismissal', async () => {
    expect(await UserHelper.dismissCard(user, 'familyEmailOptOut')).toBe(true);
    expect(standIn.server.db.table('User').get(lars)?.flags).toEqual({ familyEmailOptOut: true });
    expect(analytics.records).toContainEqual(
      expect.objectContaining({
        kind: 'track',
        name: 'Dismissed Card',
        properties: { name: 'familyEmailOptOut' },
      }),
    );
  });

  // Tracking depends on the server accepting the change: a refusal gives false and leaves no event
  // behind.
  it('logs a refused dismissal and tracks nothing', async () => {
    await standIn.fail({ message: 'Permission denied' });
    await expect(UserHelper.dismissCard(user, 'pictureUrlOptOut')).resolves.toBe(false);
    expect(lines.map((line) => line.message)).toContain('Failed to dismiss the card pictureUrlOptOut');
    expect(analytics.records.filter((r) => r.kind === 'track')).toEqual([]);
  });

  it('sends nothing without a user', async () => {
    // Drops whatever signing in may have sent, so the empty list speaks for the dismissal alone.
    await standIn.clearRequests();
    await UserHelper.dismissCard(null, 'pictureUrlOptOut');
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('display helpers', () => {
  // A non-empty name wins over the separate parts. Empty parts are left out before joining, so an
  // empty middle name does not leave two spaces.
  it.each([
    [{ firstName: 'Karen', lastName: 'Jensen' }, 'Karen Jensen'],
    [{ firstName: 'Karen', middleName: '', lastName: 'Jensen' }, 'Karen Jensen'],
    [{ name: 'Nordlys Rejser', firstName: 'Karen' }, 'Nordlys Rejser'],
    [{ name: '', firstName: 'Ida' }, 'Ida'],
    [{}, ''],
    [null, ''],
  ])('formattedName(%j) is %j', (person, name) => {
    expect(UserHelper.formattedName(person)).toBe(name);
  });

  // "toString" is a key that plain objects inherit, so a bare lookup would find a function there.
  // It must fall back to the same default as the unknown "party".
  it.each([
    ['like', '👍', '#2980b9'],
    ['love', '😍', '#c0392b'],
    ['haha', '🤣', '#f1c40f'],
    ['angry', '😡', '#e67e22'],
    ['toString', '🔥', '#34495e'],
    ['party', '🔥', '#34495e'],
  ])('the reaction %s shows %s in %s', (reaction, icon, color) => {
    expect(UserHelper.iconForReaction(reaction)).toBe(icon);
    expect(UserHelper.styleForReaction(reaction)).toEqual({ color });
  });

  it('shows a battery level of 0 as no level, and a birth date in the long form', () => {
    expect(UserHelper.formattedBattery({ lastBattery: 0 })).toBeNull();
    expect(UserHelper.formattedBattery({ lastBattery: 42 })).toBe('42%');
    expect(UserHelper.formattedBirthOn(null)).toBeNull();
    // The day has no leading zero, 9 and not 09, and the month may be any single word, so its
    // exact spelling is left open.
    expect(UserHelper.formattedBirthOn('2015-05-09')).toMatch(/^9\. \S+ 2015$/);
  });
});
