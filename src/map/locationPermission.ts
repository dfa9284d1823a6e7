// The map's reading of the location permission: the always grant, else the when-in-use grant.
import { location, type LocationPermission } from '../platform/location';

/** Granted when either grant is; otherwise what the when-in-use grant says. */
export async function checkMapLocationPermission(): Promise<LocationPermission> {
  const always = await location.checkPermission('always').catch((): LocationPermission => 'unavailable');
  if (always === 'granted') return 'granted';
  return location.checkPermission('whenInUse').catch((): LocationPermission => 'unavailable');
}
