/*
 * Checks the repository that keeps the app's settings in two stores: the session token in the
 * secure store, plain keys in AsyncStorage. Loading reads the token and gives the user and family
 * ids found in its claims, together with the stored logging levels. The storage cases cover where
 * the token lands, which keys clearing removes and which failures reach the caller. Both stores
 * outlive a test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { Constants } from '../Constants';
import { SettingsRepository } from '../SettingsRepository';
import { makeJwt } from '../../testing/testJwt';

const settings = new SettingsRepository();

beforeEach(async () => {
  await AsyncStorage.clear();
  // The map belongs to the test double of the secure store. The real module's types do not know
  // it, hence the cast through unknown.
  (ExpoSecureStore as unknown as { __values: Map<string, string> }).__values.clear();
});

describe('SettingsRepository.load', () => {
  it('gives nothing when nothing is stored', async () => {
    // toEqual ignores keys whose value is undefined, so this also holds if the ids are present but
    // undefined.
    await expect(settings.load()).resolves.toEqual({ loggingLevels: null });
  });

  // The order for the user id is userId, then user_id, then user.id, and an empty userId counts as
  // missing. In the first row "u1" wins over the "u2" inside user. The family id is read from
  // user.activeFamilyId alone, so claims without it give none.
  it.each([
    [
      'userId and user',
      { userId: 'u1', user: { id: 'u2', activeFamilyId: 'f1' } },
      { userId: 'u1', familyId: 'f1' },
    ],
    ['user_id when userId is missing', { user_id: 'u3', user: { id: 'u2' } }, { userId: 'u3' }],
    ['user_id when userId is empty', { userId: '', user_id: 'u3' }, { userId: 'u3' }],
    ['user alone', { user: { id: 'u2', activeFamilyId: 'f2' } }, { userId: 'u2', familyId: 'f2' }],
    ['userId without user', { userId: 'u1' }, { userId: 'u1' }],
  ])('reads the claims: %s', async (_case, claims, expected) => {
    await settings.set(Constants.settingsJwtToken, makeJwt(claims));
    await expect(settings.load()).resolves.toEqual({ ...expected, loggingLevels: null });
  });

  it('treats a stored empty token as none', async () => {
    await settings.set(Constants.settingsJwtToken, '');
    await expect(settings.load()).resolves.toEqual({ loggingLevels: null });
  });

  it('returns the stored levels as one text', async () => {
    await settings.set(Constants.settingsLoggingLevels, 'warn,error');
    await expect(settings.load()).resolves.toEqual({ loggingLevels: 'warn,error' });
  });

  it('fails on a token that is not a JSON Web Token', async () => {
    await settings.set(Constants.settingsJwtToken, 'not-a-token');
    // Unlike a missing or empty token, an unreadable one makes load reject, so callers have to
    // handle that.
    await expect(settings.load()).rejects.toThrow();
  });
});

describe('SettingsRepository storage', () => {
  it('keeps the session token in the secure store, not in the plain key-value store', async () => {
    await settings.set(Constants.settingsJwtToken, 'eyJ.secret.token');
    // Asks AsyncStorage directly, because the repository's own get would find the token in either
    // store.
    expect(await AsyncStorage.getItem(Constants.settingsJwtToken)).toBeNull();
    expect(await settings.get(Constants.settingsJwtToken)).toBe('eyJ.secret.token');
  });

  it('clear removes the user keys and keeps the anonymous id, levels and plain keys', async () => {
    await settings.set(Constants.settingsJwtToken, makeJwt({ userId: 'u1' }));
    await settings.set(Constants.settingsUserPhone, '+4520123456');
    await settings.set(Constants.settingsUserCode, '1234');
    await settings.set(Constants.settingsAnonymousId, 'anon');
    await settings.set(Constants.settingsLoggingLevels, 'error');
    await settings.set('tripCode', '424242');
    // Clearing removes chosen keys and does not empty the stores: token, phone and code go, the
    // other three stay.
    await settings.clear();
    expect(await settings.get(Constants.settingsJwtToken)).toBeNull();
    expect(await settings.get(Constants.settingsUserPhone)).toBeNull();
    expect(await settings.get(Constants.settingsUserCode)).toBeNull();
    expect(await settings.get(Constants.settingsAnonymousId)).toBe('anon');
    expect(await settings.get(Constants.settingsLoggingLevels)).toBe('error');
    expect(await settings.get('tripCode')).toBe('424242');
  });

  it('get, set and remove hide storage failures; clear passes them on', async () => {
    const failure = new Error('disk full');
    // Each mock fails one call only, so every step below sets up its own failure.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    // A null from get can therefore mean a missing value or a failed read.
    await expect(settings.get('familyId')).resolves.toBeNull();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(settings.set('familyId', 'f1')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(failure);
    await expect(settings.remove('familyId')).resolves.toBeUndefined();
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValueOnce(failure);
    // The very same error object arrives, so a caller can tell that the user's data may still be
    // stored.
    await expect(settings.clear()).rejects.toBe(failure);
  });
});
