// What a pressed marker of the users map names, and the server hub a searched one becomes.
import type { Logger } from '../core/Log';
import { findOrCreateHubFromGooglePlace, type HubExternal } from '../data/api';
import { failureMessage } from '../data/api/webRequests';
import type { MapContact, MapHub, MapPerson, MapPlace, MapSelection } from './mapSelection';
import type { Vehicle } from './vehicles';

export interface MarkerItems {
  people: readonly MapPerson[];
  places: readonly ({ node?: MapPlace | null } | null | undefined)[];
  contacts: readonly ({ node?: MapContact | null } | null | undefined)[];
  hubs: readonly MapHub[];
  vehicles: readonly Vehicle[];
}

const placeIdOf = (hub: MapHub): string | undefined =>
  (hub.external as HubExternal | null | undefined)?.google_place_id;

/** The item a marker identifier names; a later kind wins over an earlier one. */
export function itemOfMarker(id: string, items: MarkerItems): Partial<MapSelection> | null {
  let chosen: Partial<MapSelection> | null = null;
  const person = items.people.find((each) => each.id === id);
  if (person) chosen = { user: person };
  const place = items.places.find((edge) => edge?.node?.id === id)?.node;
  if (place) chosen = { place };
  const contact = items.contacts.find((edge) => edge?.node?.id === id)?.node;
  if (contact) chosen = { contact };
  const placeId = id.replace(/^google_place_id:/, '');
  const hub = items.hubs.find((each) => each.id === id || placeIdOf(each) === placeId);
  if (hub) chosen = { hub };
  const vehicle = items.vehicles.find((each) => each.id === id);
  if (vehicle) chosen = { vehicle };
  return chosen;
}

/** A searched hub made a server hub (the node's fields under the stored ones); null when that fails. */
export async function storedHub(searched: MapHub, logger: Logger): Promise<MapHub | null> {
  try {
    const answer = await findOrCreateHubFromGooglePlace({
      id: null,
      name: searched.name ?? '',
      description: '',
      address: (searched as { address?: string | null }).address ?? null,
      latitude: searched.latitude,
      longitude: searched.longitude,
      type: (searched.type ?? 'OTHER') as never,
      external: searched.external as HubExternal,
    });
    const stored = answer.createHub?.hub;
    return stored ? { ...searched, ...stored } : null;
  } catch (error) {
    logger.warn(
      `Failed to find or create hub ${String(placeIdOf(searched) ?? '')}. ${failureMessage(error)}`,
    );
    return null;
  }
}
