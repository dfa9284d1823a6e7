// What the trips home starts from: the trip code and whether a session is stored, read the way
// sign-in wrote them (the session token in the keychain, the trip code in the plain store).
import { Constants, PlainStorageKeys } from '../core/Constants';
import { SettingsRepository } from '../core/SettingsRepository';
import { keyValueStore } from '../platform/keyValueStore';
import { initialTripCode } from './currentTrip';

export interface StoredTripsStart {
  tripCode: string;
  sessionToken: string;
}

const settings = new SettingsRepository();

/** The route's code wins over the stored one; an unreadable store counts as nothing stored. */
export async function readTripsStart(routeCode: string | null | undefined): Promise<StoredTripsStart> {
  const [code, token] = await Promise.all([
    keyValueStore.getItem(PlainStorageKeys.tripCode).catch(() => null),
    settings.get(Constants.settingsJwtToken),
  ]);
  return { tripCode: initialTripCode(routeCode, code), sessionToken: token ?? '' };
}
