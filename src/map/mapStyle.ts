/*
 * Builds the ordered list of style rules that recolours the base map and shows or hides kinds of
 * points of interest. Each rule pairs a feature and an element selector with a single styler, and
 * `entry` leaves out a selector that is not given. The list goes from broad to narrow: the whole
 * map first, then a feature such as `poi`, then its kinds, so the green fill of `poi.park` refines
 * the sand colour set for `poi`. Keep a narrower rule after the broader one it refines.
 */
import type { MapStyleEntry } from '../platform/mapView';

/**
 * A missing selector is dropped as a key, not passed as `undefined`, and a rule without it covers
 * every feature or element. For example, `entry('poi.business', undefined, { visibility: 'off' })`
 * gives `{ featureType: 'poi.business', stylers: [{ visibility: 'off' }] }`.
 */
const entry = (
  featureType: string | undefined,
  elementType: string | undefined,
  styler: Record<string, string>,
) => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers: [styler],
});

/** The users map's warm paper style. */
// prettier-ignore
export const usersMapStyle: readonly MapStyleEntry[] = [
  entry(undefined, 'geometry', { color: '#ebe3cd' }),
  entry(undefined, 'labels.text.fill', { color: '#523735' }),
  entry(undefined, 'labels.text.stroke', { color: '#f5f1e6' }),
  entry('administrative', 'geometry.stroke', { color: '#c9b2a6' }),
  entry('administrative.land_parcel', 'geometry.stroke', { color: '#dcd2be' }),
  entry('administrative.land_parcel', 'labels.text.fill', { color: '#ae9e90' }),
  entry('landscape.natural', 'geometry', { color: '#dfd2ae' }),
  entry('poi', 'geometry', { color: '#dfd2ae' }),
  entry('poi', 'labels.text.fill', { color: '#93817c' }),
  entry('poi.attraction', undefined, { visibility: 'on' }),
  entry('poi.business', undefined, { visibility: 'off' }),
  entry('poi.medical', undefined, { visibility: 'on' }),
  entry('poi.medical', 'geometry.fill', { color: '#df6d6d' }),
  entry('poi.park', undefined, { visibility: 'on' }),
  entry('poi.park', 'geometry.fill', { color: '#a5b076' }),
  entry('poi.park', 'labels.text.fill', { color: '#447530' }),
  entry('poi.school', undefined, { visibility: 'on' }),
  entry('road', 'geometry', { color: '#f5f1e6' }),
  entry('road.arterial', 'geometry', { color: '#fdfcf8' }),
  entry('road.highway', 'geometry', { color: '#f8c967' }),
  entry('road.highway', 'geometry.stroke', { color: '#e9bc62' }),
  entry('road.highway.controlled_access', 'geometry', { color: '#e98d58' }),
  entry('road.highway.controlled_access', 'geometry.stroke', { color: '#db8555' }),
  entry('road.local', 'labels.text.fill', { color: '#806b63' }),
  entry('transit.line', 'geometry', { color: '#dfd2ae' }),
  entry('transit.line', 'labels.text.fill', { color: '#8f7d77' }),
  entry('transit.line', 'labels.text.stroke', { color: '#ebe3cd' }),
  entry('transit.station', 'geometry', { color: '#dfd2ae' }),
  entry('water', 'geometry.fill', { color: '#b9d3c2' }),
  entry('water', 'labels.text.fill', { color: '#92998d' }),
];
