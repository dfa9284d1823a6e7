// What the users map shows and selects, shared by its markers, cards and hosts.
import type { HubExternal } from '../data/api';
import type { LatLng } from '../platform/mapView';
import type { Vehicle } from './vehicles';
import type { HubMapCard_hub$key } from './__generated__/HubMapCard_hub.graphql';
import type { UsersMapView_contacts$data } from './__generated__/UsersMapView_contacts.graphql';
import type { UsersMapView_people$data } from './__generated__/UsersMapView_people.graphql';
import type { UsersMapView_places$data } from './__generated__/UsersMapView_places.graphql';

export type MapPerson = Omit<UsersMapView_people$data[number], ' $fragmentType'>;
export type MapPlace = NonNullable<NonNullable<UsersMapView_places$data['edges'][number]>['node']>;
export type MapContact = NonNullable<NonNullable<UsersMapView_contacts$data['edges'][number]>['node']>;

/** A hub on the map: one found by a search has no id yet; a stored one can be shown on its card. */
export interface MapHub {
  id: string | null;
  name?: string | null;
  latitude: number;
  longitude: number;
  type?: string | null;
  external?: unknown;
  readonly ' $fragmentSpreads'?: HubMapCard_hub$key[' $fragmentSpreads'];
}

export interface MapHubs {
  edges: readonly { node: MapHub }[];
}

export interface MapSelection {
  user: MapPerson | null;
  place: MapPlace | null;
  contact: MapContact | null;
  hub: MapHub | null;
  vehicle: Vehicle | null;
}

export const emptySelection: MapSelection = {
  user: null,
  place: null,
  contact: null,
  hub: null,
  vehicle: null,
};

/** A selection of the chosen item, the other kinds emptied. */
export const selectionOf = (chosen: Partial<MapSelection>): MapSelection => ({
  ...emptySelection,
  ...chosen,
});

export const isEmptySelection = (selection: MapSelection): boolean =>
  Object.values(selection).every((item) => item === null);

/** What a host reaches through `onRef`. */
export interface UsersMapHandle {
  clearSelection(): void;
  animateToLocation(point: LatLng): void;
}

/** A searched hub is known by its place id until it is stored. */
export const hubIdentifier = (hub: MapHub): string =>
  hub.id ??
  `google_place_id:${String((hub.external as HubExternal | null | undefined)?.google_place_id ?? '')}`;
