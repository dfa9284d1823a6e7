// Directions to a point in the device's maps app.
import { Platform } from 'react-native';

import { Config } from '../core/Config';
import { links } from '../platform/links';

export interface MapsPoint {
  latitude: number;
  longitude: number;
}

/** The directions link of the platform's maps app, from wherever the phone is; null where there is none. */
export function mapsDirectionsLink(
  { latitude, longitude }: MapsPoint,
  os: string = Platform.OS,
): string | null {
  const point = `${latitude},${longitude}`;
  // The system maps app's web link; a browser opens it as a page of its own.
  if (os === 'ios' || os === 'web') return `${Config.iosMapsUrl}/?saddr=&daddr=${point}&lc-icon=maps`;
  if (os === 'android') return `google.navigation:q=${point}`;
  return null;
}

/**
 * Opens directions to the point; on platforms without a maps app or a browser it opens nothing. Rejects
 * when no app takes the link, so callers say so or log it. No can-open probe first: Android 11+ answers
 * no for a scheme the manifest does not list, though the maps app opens it.
 */
export async function openMaps(point: MapsPoint, os: string = Platform.OS): Promise<void> {
  const link = mapsDirectionsLink(point, os);
  if (!link) return;
  await links.open(link);
}
