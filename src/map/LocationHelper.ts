// The map's lookups at the maps web service, the one-off position fix and the geometry the map views
// share. Lookups never fail towards the caller: a failure is logged and gives the failure result.
import { Logger } from '../core/Log';
import { failureMessage, getJson, isRecord, mapsAddress, plainNumber } from '../data/api/webRequests';
import { location, LocationError, LocationErrorCode, type Coordinates } from '../platform/location';

const logger = new Logger('LocationHelper');

/**
 * A centre with the full extent of the view in degrees, as map views take it.
 */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A record of the maps service, passed on as the service gave it, with the fields the app reads. */
export interface MapsRecord {
  /**
   * The two search functions overwrite this with the part before the first comma and keep the
   * longer text in formatted_address. fetchPlaceDetails leaves both as the service sent them.
   */
  description?: string;
  formatted_address?: string;
  place_id?: string;
  name?: string;
  vicinity?: string;
  types?: string[];
  structured_formatting?: { main_text?: string; secondary_text?: string };
  geometry?: { location?: { lat?: number; lng?: number } };
  /**
   * Fields not named above are unknown and must be checked before use, as fetchDistance does with
   * legs.
   */
  [field: string]: unknown;
}

/**
 * In metres, which makes haversineDistance give metres too.
 */
const earthRadius = 6371e3;

/** Finite and on the globe: anything else is no position. */
export const isValidCoordinate = (latitude: unknown, longitude: unknown): boolean =>
  typeof latitude === 'number' &&
  typeof longitude === 'number' &&
  Number.isFinite(latitude) &&
  Number.isFinite(longitude) &&
  Math.abs(latitude) <= 90 &&
  Math.abs(longitude) <= 180;

/** A position that maps draw: valid and neither coordinate 0 (0 is how the server says "none"). */
export const hasPosition = (latitude: unknown, longitude: unknown): boolean =>
  isValidCoordinate(latitude, longitude) && latitude !== 0 && longitude !== 0;

/**
 * "Main Street 1, Aarhus" gives "Main Street 1". A text without a comma comes back whole, an empty
 * one stays empty.
 */
const beforeFirstComma = (text: string): string => text.split(',')[0] ?? '';

/**
 * Latitude comes first, the order the maps service reads.
 */
const coordinatePair = (latitude: number, longitude: number): string =>
  `${plainNumber(latitude)},${plainNumber(longitude)}`;

/**
 * Gives the list only when the status is OK and the field holds a non-empty array, so callers may
 * rely on a first entry. The entries themselves are cast without a check, which is why callers
 * test the type of each field they read.
 */
function answerList(answer: unknown, field: string): MapsRecord[] | null {
  if (!isRecord(answer) || answer.status !== 'OK') return null;
  const list = answer[field];
  return Array.isArray(list) && list.length > 0 ? (list as MapsRecord[]) : null;
}

/**
 * For log lines only. An answer that is not a record gives the text "undefined" instead of
 * throwing.
 */
const statusOf = (answer: unknown): string => String(isRecord(answer) ? answer.status : undefined);

/**
 * Turns typed text into suggestions. No matches, a status other than OK and a failed request all
 * give an empty list, but only the failed request is logged here.
 */
export async function fetchPlaceAutocomplete({
  query,
  types = '',
}: {
  query: string;
  types?: string;
}): Promise<MapsRecord[]> {
  // Declared outside the try block so that it can be returned after a failure as well.
  const results: MapsRecord[] = [];
  // The query is free text, so it is encoded here: an & in it would otherwise end the parameter
  // early.
  const address = mapsAddress('/maps/api/place/autocomplete/json', [
    ['input', encodeURIComponent(query)],
    ['language', 'en'],
    ['types', types],
  ]);
  try {
    const predictions = answerList(await getJson(address.url), 'predictions') ?? [];
    for (const prediction of predictions) {
      const description = typeof prediction.description === 'string' ? prediction.description : '';
      // The spread comes first so that the two fields below replace the service's own. "Main
      // Street 1, Aarhus, Denmark" becomes the description "Main Street 1", with the full text as
      // formatted_address.
      results.push({
        ...prediction,
        description: beforeFirstComma(description),
        formatted_address: description,
      });
    }
  } catch (error) {
    logger.error(`Failed to fetch addresses based on query ${query}. ${failureMessage(error)}`);
  }
  return results;
}

/**
 * Finds places around a point, within 5000 metres unless told otherwise. An empty answer is logged
 * as information and an exception as an error, and both give an empty list.
 */
export async function fetchPlaceNearbySearch({
  latitude,
  longitude,
  radius = 5000,
}: {
  latitude: number;
  longitude: number;
  radius?: number;
}): Promise<MapsRecord[]> {
  logger.trace(`fetchPlaceNearbySearch(latitude: ${latitude}, longitude: ${longitude}, radius: ${radius})`);
  const address = mapsAddress('/maps/api/place/nearbysearch/json', [
    ['location', coordinatePair(latitude, longitude)],
    ['radius', plainNumber(radius)],
    ['language', 'en'],
  ]);
  try {
    const answer = await getJson(address.url);
    const found = answerList(answer, 'results');
    if (!found) {
      logger.info(
        `Requesting ${address.shown} did not return a success result (status: ${statusOf(answer)})`,
      );
      return [];
    }
    // The vicinity is used for formatted_address only. A result with the vicinity "Main Street 1,
    // Aarhus" and no description gets that text as formatted_address and an empty description.
    return found.map((result) => {
      const description = typeof result.description === 'string' ? result.description : '';
      return {
        ...result,
        description: beforeFirstComma(description),
        formatted_address: description || (typeof result.vicinity === 'string' ? result.vicinity : ''),
      };
    });
  } catch (error) {
    logger.error(`Failed to perform nearby search at ${latitude},${longitude}. ${failureMessage(error)}`);
    return [];
  }
}

/**
 * Looks up one place by its id. Null covers both a failed request and an answer without a usable
 * result, and only the former is logged.
 */
export async function fetchPlaceDetails({
  placeId,
  types = 'geocode',
}: {
  placeId: string;
  types?: string;
}): Promise<MapsRecord | null> {
  const address = mapsAddress('/maps/api/place/details/json', [
    ['placeid', placeId],
    ['language', 'en'],
    ['types', types],
  ]);
  try {
    const answer = await getJson(address.url);
    if (isRecord(answer) && answer.status === 'OK' && isRecord(answer.result))
      return answer.result as MapsRecord;
    return null;
  } catch (error) {
    logger.error(`Failed to fetch place details for place ${placeId}. ${failureMessage(error)}`);
    return null;
  }
}

/** Removes the first ", Denmark" and then the first ", Danmark". */
export const withoutCountry = (address: string): string =>
  address.replace(', Denmark', '').replace(', Danmark', '');

/**
 * Gives the address of the first result, without the country. Null means there was no result or
 * the request failed. An empty string means the first result carried no address text, so callers
 * should test for both.
 */
export async function fetchAddress({ latitude, longitude }: Coordinates): Promise<string | null> {
  const address = mapsAddress('/maps/api/geocode/json', [['latlng', coordinatePair(latitude, longitude)]]);
  try {
    const answer = await getJson(address.url);
    const found = answerList(answer, 'results');
    if (!found) {
      logger.info(
        `Requesting ${address.shown} did not return a success result (status: ${statusOf(answer)})`,
      );
      return null;
    }
    const formatted = found[0]?.formatted_address;
    return withoutCountry(typeof formatted === 'string' ? formatted : '');
  } catch (error) {
    logger.error(`Failed to fetch address at ${latitude}, ${longitude}. ${failureMessage(error)}`);
    return null;
  }
}

/**
 * Asks for a route and gives the length of the first leg of the first route as the service's
 * ready-made text, not as a number to calculate with.
 */
export async function fetchDistance({
  origin,
  destination,
}: {
  origin: Partial<Coordinates> | null | undefined;
  destination: Partial<Coordinates> | null | undefined;
}): Promise<string | null> {
  try {
    // Thrown inside the try block on purpose of the flow: a missing end is logged and gives null
    // like a failed request, and nothing is sent.
    if (!origin || !destination) throw new Error('An origin and a destination are needed');
    const address = mapsAddress('/maps/api/directions/json', [
      ['origin', `${plainNumber(Number(origin.latitude))},${plainNumber(Number(origin.longitude))}`],
      [
        'destination',
        `${plainNumber(Number(destination.latitude))},${plainNumber(Number(destination.longitude))}`,
      ],
    ]);
    const answer = await getJson(address.url);
    const routes = answerList(answer, 'routes');
    // From here each level may be absent, so each is checked before the next is read. A gap at any
    // of them leaves distance undefined and leads to the null below.
    const legs = routes?.[0]?.legs;
    const first: unknown = Array.isArray(legs) ? legs[0] : undefined;
    const distance = isRecord(first) && isRecord(first.distance) ? first.distance.text : undefined;
    if (typeof distance !== 'string') {
      logger.info(
        `Requesting ${address.shown} did not return a success result (status: ${statusOf(answer)})`,
      );
      return null;
    }
    return distance;
  } catch (error) {
    logger.error(
      `Failed to fetch distance between ${origin?.latitude}, ${origin?.longitude} and ${destination?.latitude}, ${destination?.longitude}. ${failureMessage(error)}`,
    );
    return null;
  }
}

/** One fix: 30 s at most, a fix up to 5 s old, 50 m accuracy; rejects with the service's code. */
export async function getCurrentLocation(): Promise<Coordinates> {
  const fix = await location.getCurrentPosition({ timeout: 30, maximumAge: 5000, desiredAccuracy: 50 });
  // Checks only that the numbers are finite and in range. Unlike hasPosition it lets a coordinate
  // of 0 through. Errors from the location service itself pass on to the caller, so this function
  // needs a catch where the lookups do not.
  if (!isValidCoordinate(fix.latitude, fix.longitude)) throw new LocationError(LocationErrorCode.notFound);
  return { latitude: fix.latitude, longitude: fix.longitude };
}

/** The region around a point; the spans set how far every map of the app is zoomed. */
export function regionFrom(latitude: number, longitude: number, distance: number): MapRegion {
  // A degree of latitude is about 111320 metres, so distance is in metres: 1000 gives a span of
  // about 0.009.
  const latitudeDelta = distance / 111320;
  // At latitude 0 the formula below reduces to this value, so a distance of 1000 gives a longitude
  // span of about 0.025. Elsewhere the cosine can be negative, as at latitude 2 where it is about
  // -0.42, and the absolute value keeps the span from going below zero.
  const s = distance / 40075;
  // The latitude goes into sine and cosine as it is, and the result is read as degrees: every map's
  // zoom depends on exactly this.
  const longitudeDelta = Math.abs(
    Math.atan2(Math.sin(s) * Math.cos(latitude), Math.cos(s) - Math.sin(latitude) * Math.sin(latitude)),
  );
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/**
 * The sine and cosine of Math take radians, while coordinates are in degrees: 180 gives pi.
 */
const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversineDistance([lat1, lng1]: readonly number[], [lat2, lng2]: readonly number[]): number {
  // Each point is a pair with the latitude first. A missing element counts as 0. Equal points give
  // 0, and one degree of latitude gives about 111195 metres.
  const dLat = radians((lat2 ?? 0) - (lat1 ?? 0));
  const dLng = radians((lng2 ?? 0) - (lng1 ?? 0));
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLng / 2) ** 2 * Math.cos(radians(lat1 ?? 0)) * Math.cos(radians(lat2 ?? 0));
  return 2 * Math.asin(Math.sqrt(a)) * earthRadius;
}

/** How far a map region reaches, in metres, from its larger span. */
export const regionSpanMetres = ({ latitudeDelta, longitudeDelta }: MapRegion): number =>
  69.1 * 1.60934 * 1000 * Math.max(latitudeDelta, longitudeDelta);
