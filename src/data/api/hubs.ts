/*
 * Searches places around a point through the maps service and stores a chosen one as a hub through
 * a GraphQL mutation. A search builds the address, fetches the JSON, and turns each usable result
 * into a hub without an id, wrapped in the edges and nodes of a connection. The caller then hands
 * one of those hubs unchanged to the mutation, whose answer carries the stored id. The two halves
 * fail differently: a search logs its failure and answers with an empty list, while a failed
 * mutation is not caught here.
 */
import { graphql } from 'react-relay';

import { Logger } from '../../core/Log';
import { commitMutationAsPromise } from './frame';
import { failureMessage, getJson, isRecord, mapsAddress, plainNumber } from './webRequests';
import type {
  apiFindOrCreateHubFromGooglePlaceMutation,
  apiFindOrCreateHubFromGooglePlaceMutation$data,
  HubTypeCode,
} from './__generated__/apiFindOrCreateHubFromGooglePlaceMutation.graphql';

const logger = new Logger('api');

/**
 * The operation's name also names the generated types imported above, so renaming one means
 * regenerating and renaming the other. The fields spread from HubMapCard_hub are masked by Relay:
 * a caller reads them through that fragment, not directly from the answer.
 */
const findOrCreateHubMutation = graphql`
  mutation apiFindOrCreateHubFromGooglePlaceMutation($input: CreateHubInput!) {
    createHub(input: $input) {
      hub {
        id
        external
        ...HubMapCard_hub
        nodeId
      }
    }
  }
`;

// The maps service's place types that are hub types of their own (upper-cased); every other one is OTHER.
// prettier-ignore
const mappedTypes: ReadonlySet<string> = new Set([
  'accounting', 'airport', 'amusement_park', 'aquarium', 'arcade', 'archipelago', 'art_gallery', 'atm', 'bakery',
  'bank', 'bar', 'beauty_salon', 'bicycle_store', 'book_store', 'bowling', 'bowling_alley', 'bus_station', 'cafe',
  'campground', 'car_dealer', 'car_rental', 'car_repair', 'car_wash', 'casino', 'cemetery', 'church', 'city_hall',
  'clothing_store', 'colloquial_area', 'continent', 'convenience_store', 'country', 'courthouse', 'dentist',
  'department_store', 'doctor', 'drugstore', 'electrician', 'electronics_store', 'embassy', 'entertainment',
  'establishment', 'finance', 'fire_station', 'floor', 'florist', 'food', 'funeral_home', 'furniture_store',
  'gas_station', 'general_contractor', 'geocode', 'grocery_or_supermarket', 'gym', 'hair_care', 'hardware_store',
  'health', 'hindu_temple', 'home_goods_store', 'hospital', 'insurance_agency', 'intersection', 'jewelry_store',
  'kid_class', 'kid_gym', 'laundry', 'lawyer', 'library', 'light_rail_station', 'liquor_store',
  'local_government_office', 'locality', 'locksmith', 'lodging', 'meal_delivery', 'meal_takeaway', 'mosque',
  'movie_rental', 'movie_theater', 'moving_company', 'museum', 'natural_feature', 'neighborhood', 'night_club',
  'other', 'painter', 'park', 'parking', 'pet_store', 'pharmacy', 'physiotherapist', 'place_of_worship',
  'playground', 'plumber', 'plus_code', 'point_of_interest', 'police', 'political', 'post_box', 'post_office',
  'postal_code', 'postal_code_prefix', 'postal_code_suffix', 'postal_town', 'premise', 'primary_school',
  'real_estate_agency', 'restaurant', 'roofing_contractor', 'room', 'route', 'rv_park', 'school',
  'secondary_school', 'shoe_store', 'shopping_mall', 'spa', 'spiritual_center', 'stadium', 'storage', 'store',
  'street_address', 'street_number', 'sublocality', 'subpremise', 'subway_station', 'supermarket', 'synagogue',
  'taxi_stand', 'theme_park', 'tourist_attraction', 'town_square', 'train_station', 'transit_station',
  'travel_agency', 'university', 'veterinary_care', 'zoo',
]);

/**
 * Relay adds '%future added value' to a generated enum for values the server may gain later. It is
 * taken out here because a hub's type is also sent as input, where only real values make sense.
 */
export type HubType = Exclude<HubTypeCode, '%future added value'>;

/** What the maps service knows of a hub. */
export interface HubExternal {
  google_place_id: string;
  /**
   * Both rating fields are left off, not set to null, when the service gives no finite number.
   */
  google_place_rating?: number;
  google_place_user_ratings_total?: number;
}

/** A hub as a search finds it: not stored yet, so without an id. */
export interface SearchedHub {
  id: null;
  name: string;
  description: string;
  address: string | null;
  latitude: number;
  longitude: number;
  type: HubType;
  external: HubExternal;
}

/**
 * Shaped like a GraphQL connection, though the entries come from the maps service and never pass
 * through the Relay store.
 */
export interface HubSearchResult {
  hubs: { edges: { node: SearchedHub }[] };
}

export interface HubSearch {
  latitude: number;
  longitude: number;
  /** Metres around the centre. */
  distance: number;
  types: readonly string[];
}

/**
 * NaN and the infinities are refused, while 0 passes, so a place on the equator or the zero
 * meridian keeps its position.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Only the first type counts: ['cafe', 'food'] gives 'CAFE', but ['food_court', 'restaurant']
 * gives 'OTHER' although its second type is in the set.
 */
function hubTypeOf(types: unknown): HubType {
  const first: unknown = Array.isArray(types) ? types[0] : undefined;
  // The cast is not checked by the compiler: a name added to mappedTypes must, once upper-cased,
  // be a value of HubTypeCode, or the mutation would send a type the schema does not have.
  if (typeof first === 'string' && mappedTypes.has(first)) return first.toUpperCase() as HubType;
  logger.warn(`Unable to map Google Place type ${String(first)} - will return OTHER`);
  return 'OTHER';
}

/**
 * Turns one raw result into a hub, or null when it has no usable position. The position is the
 * only requirement: other missing fields get a fallback, and a missing rating is simply left off.
 */
function hubOf(result: Record<string, unknown>): SearchedHub | null {
  const geometry = result.geometry;
  const location = isRecord(geometry) ? geometry.location : undefined;
  // The fields are of unknown type until these checks pass; they also narrow lat and lng to
  // numbers for the object built below.
  if (!isRecord(location) || !isNumber(location.lat) || !isNumber(location.lng)) return null;
  const external: HubExternal = { google_place_id: String(result.place_id ?? '') };
  if (isNumber(result.rating)) external.google_place_rating = result.rating;
  if (isNumber(result.user_ratings_total))
    external.google_place_user_ratings_total = result.user_ratings_total;
  return {
    id: null,
    name: String(result.name ?? ''),
    description: '',
    address: typeof result.formatted_address === 'string' ? result.formatted_address : null,
    latitude: location.lat,
    longitude: location.lng,
    type: hubTypeOf(result.types),
    external,
  };
}

/** Hubs found by a text search around a point; never rejects: a failed search finds nothing. */
export async function searchHubs({
  latitude,
  longitude,
  distance,
  types,
}: HubSearch): Promise<HubSearchResult> {
  logger.trace(
    `searchHubs(latitude: ${latitude}, longitude: ${longitude}, distance: ${distance}, types: ${types.join(',')})`,
  );
  // The address is built inside the try as well, so an error thrown while building it also ends in
  // the empty list.
  try {
    // The wanted types become the text of the query, joined by commas: ['cafe', 'bar'] is encoded
    // as cafe%2Cbar. They are search words rather than a filter, so a result may have a type that
    // was not asked for.
    const { url } = mapsAddress('/maps/api/place/textsearch/json', [
      ['query', encodeURIComponent(types.join(','))],
      ['location', `${plainNumber(latitude)},${plainNumber(longitude)}`],
      ['radius', plainNumber(distance)],
    ]);
    const answer = await getJson(url);
    // Any status but OK, such as ZERO_RESULTS, ends here with an empty list and no log line, so
    // the caller cannot tell an empty search from a refused one.
    if (!isRecord(answer) || answer.status !== 'OK' || !Array.isArray(answer.results)) {
      return { hubs: { edges: [] } };
    }
    const edges: { node: SearchedHub }[] = [];
    for (const result of answer.results as unknown[]) {
      // Entries that are no objects and entries without a position take the same path: null, then
      // the warning below. The order of the remaining hubs is the service's own.
      const hub = isRecord(result) ? hubOf(result) : null;
      // One odd result does not spoil the others.
      if (hub) edges.push({ node: hub });
      else logger.warn('Skipped a search result without a position');
    }
    return { hubs: { edges } };
  } catch (error) {
    logger.error(`Failed to search hubs: ${failureMessage(error)}`);
    return { hubs: { edges: [] } };
  }
}

/** Stores a searched hub (or finds the stored one for the same place) with what the hub card shows. */
export function findOrCreateHubFromGooglePlace(
  hub: SearchedHub,
): Promise<apiFindOrCreateHubFromGooglePlaceMutation$data> {
  // The hub goes out whole, with its null id and its external data. There is no catch, so a caller
  // must handle the rejection itself.
  return commitMutationAsPromise<apiFindOrCreateHubFromGooglePlaceMutation>({
    mutation: findOrCreateHubMutation,
    variables: { input: { hub } },
  });
}
