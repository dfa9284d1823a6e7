import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { Constants, PlainStorageKeys } from '../../core/Constants';
import { Log } from '../../core/Log';
import { SettingsRepository } from '../../core/SettingsRepository';
import { Session } from '../../data/Session';
import { socket } from '../../data/socket';
import { setDeepLinks, StandInDeepLinks } from '../../platform/deepLinks';
import { pinLocale } from '../../platform/localization';
import { makeJwt } from '../../testing/testJwt';
import { firstRouteFor, runSetUp, setDateLocale } from '../startUp';

// `.from()` in the language cases exists only once this plugin is added.
dayjs.extend(relativeTime);

const settings = new SettingsRepository();
const userId = '2c6f0b4e-3d0a-4a57-9a3e-5b1f7c0d9e11';
const familyId = '7e1d2c3b-4a5f-4e6d-8c7b-9a0b1c2d3e4f';

let links: StandInDeepLinks;

// `Session` and the link service outlive a case, so both are replaced here. The mocked `emit`
// sends nothing and records the presence calls that the cases read.
beforeEach(async () => {
  await AsyncStorage.clear();
  await settings.clear();
  links = new StandInDeepLinks();
  setDeepLinks(links);
  Session.set({});
  jest.spyOn(socket, 'emit').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Values are stored before `runSetUp`, which reads them. The checks are against undefined, not for
 * truth, so an empty trip code really is written. The set-up is torn down at once; its result can
 * still be read afterwards.
 */
async function startWith(stored: { token?: string; tripCode?: string }) {
  if (stored.token !== undefined) await settings.set(Constants.settingsJwtToken, stored.token);
  if (stored.tripCode !== undefined) await settings.set(PlainStorageKeys.tripCode, stored.tripCode);
  const setUp = await runSetUp({ onAppStateChange: () => undefined }, () => 'active');
  setUp.teardown();
  return setUp;
}

describe('the first screen for what is stored', () => {
  it.each([
    ['nothing', {}, 'Onboarding'],
    ['a trip code', { tripCode: '482913' }, 'Boarded'],
    ['an empty trip code', { tripCode: '' }, 'Onboarding'],
    ['a session', { token: makeJwt({ userId, user: { id: userId, activeFamilyId: familyId } }) }, 'Boarded'],
    ['a token that cannot be read', { token: 'not-a-token' }, 'Onboarding'],
  ])('%s opens %s', async (_, stored, route) => {
    expect(firstRouteFor(await startWith(stored))).toBe(route);
  });

  it('signs out when the stored token cannot be read, and opens without a user', async () => {
    await startWith({ token: 'not-a-token' });
    // Three effects are checked together: the bad token is gone from storage, the session has no
    // user, and presence still goes out, with an undefined user.
    expect(await settings.get(Constants.settingsJwtToken)).toBeNull();
    expect(Session.get().userId).toBeUndefined();
    expect(socket.emit).toHaveBeenCalledWith('presence', { userId: undefined, presence: 'active' });
  });

  it('holds the stored user and family for the handlers, and sends presence with them', async () => {
    await startWith({ token: makeJwt({ userId, user: { id: userId, activeFamilyId: familyId } }) });
    expect(Session.get()).toMatchObject({ userId, familyId });
    expect(Log.userId).toBe(userId);
    expect(socket.emit).toHaveBeenCalledWith('presence', { userId, presence: 'active' });
  });
});

describe('the invitation link', () => {
  // The jest store reads an empty text back as null; either way nothing of the old link is left.
  it('keeps the family and partner of the first link, and empties them when it has none', async () => {
    // A partner id left from an earlier link must go when the new link names only a family. The
    // second start does the same to the family id that the first one stored.
    await settings.set(PlainStorageKeys.partnerId, userId);
    links.setFirstReferringParams({ familyId });
    await startWith({});
    expect(await settings.get(PlainStorageKeys.familyId)).toBe(familyId);
    expect(await settings.get(PlainStorageKeys.partnerId)).toBeFalsy();

    links.setFirstReferringParams({});
    await startWith({});
    expect(await settings.get(PlainStorageKeys.familyId)).toBeFalsy();
  });

  it.each([
    ['a six-digit code', '123456', '123456'],
    ['too short a code', '12345', null],
    ['letters', '12345a', null],
    ['no code', undefined, null],
  ])('keeps the family code beside the family id for %s', async (_case, familyCode, kept) => {
    // An older code is stored first, so a null result proves that it was removed, not merely that
    // the bad one was refused. `|| null` treats an emptied text like a missing one.
    await settings.set(PlainStorageKeys.familyCode, '654321');
    links.setFirstReferringParams(familyCode === undefined ? { familyId } : { familyId, familyCode });
    await startWith({});
    expect((await settings.get(PlainStorageKeys.familyCode)) || null).toBe(kept);
  });

  it('opens the app even when the link service fails', async () => {
    // The failure must not reject the start-up, and the stored trip code must still come through.
    links.failNext(new Error('link service down'));
    await expect(startWith({ tripCode: '482913' })).resolves.toMatchObject({ tripCode: '482913' });
  });
});

describe('the date language set at start-up', () => {
  // The pinned locale and the dayjs language are global and would carry over into later cases.
  afterEach(() => {
    pinLocale(null);
    dayjs.locale('en');
  });

  // Noon on a Saturday in UTC is the same Saturday from New York to Copenhagen.
  const saturday = new Date('2026-06-13T12:00:00Z');
  it.each([
    ['en-DK', 'Saturday 13 June', '5 minutes ago'],
    ['en-US', 'Saturday 13 June', '5 minutes ago'],
    ['da-DK', 'lørdag 13 juni', '5 minutter siden'],
    ['da-US', 'lørdag 13 juni', '5 minutter siden'],
  ])('follows the language of %s, not its region', (locale, day, ago) => {
    // The locale is pinned first because `setDateLocale` takes the language from it. The same
    // region appears with both languages, so a choice made by region would fail.
    pinLocale(locale);
    setDateLocale();
    expect(dayjs(saturday).format('dddd D MMMM')).toBe(day);
    // The reference time is five minutes after the date, which makes the date lie in the past:
    // "ago", not "in".
    expect(dayjs(saturday).from(dayjs(saturday).add(5, 'minute'))).toBe(ago);
  });
});
