/*
 * Checks that readTripsStart brings together the trip code from AsyncStorage and the session token
 * from SettingsRepository, and that usesCodeQuery then picks the right query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { usesCodeQuery } from '../currentTrip';
import { readTripsStart } from '../tripsStart';

describe('what the trips home starts from on a device whose keychain and plain store are apart', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The token is removed separately because clearing AsyncStorage may not reach it; one left by
    // an earlier test would turn the guest into a signed-in user.
    await new SettingsRepository().remove(Constants.settingsJwtToken);
    await AsyncStorage.setItem('tripCode', '424242');
  });

  it('takes a traveller whose session sign-in kept in the keychain for signed in', async () => {
    await new SettingsRepository().set(Constants.settingsJwtToken, 'header.claims.signature');
    // Proves that the token below can't have come from the plain store.
    expect(await AsyncStorage.getItem(Constants.settingsJwtToken)).toBeNull();
    const start = await readTripsStart(undefined);
    expect(start).toEqual({ tripCode: '424242', sessionToken: 'header.claims.signature' });
    // A stored code alone doesn't make a guest: the session token outweighs it.
    expect(usesCodeQuery(start.tripCode, start.sessionToken)).toBe(false);
  });

  it('takes a device with only a trip code for a guest, and the route’s code over the stored one', async () => {
    const start = await readTripsStart('535353');
    expect(start).toEqual({ tripCode: '535353', sessionToken: '' });
    expect(usesCodeQuery(start.tripCode, start.sessionToken)).toBe(true);
  });
});
