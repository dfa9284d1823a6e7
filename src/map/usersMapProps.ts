// What a users map host passes, and the timings and prop lists the map's lifecycle goes by.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AppSocket } from '../data/socket';
import type { MapRegion } from '../platform/mapView';
import type { MapHubs, MapPerson, MapSelection, UsersMapHandle } from './mapSelection';
import type { UsersMapCardCallbacks } from './UsersMapCards';
import type { Vehicle } from './vehicles';
import type { UsersMapView_contacts$data } from './__generated__/UsersMapView_contacts.graphql';
import type { UsersMapView_places$data } from './__generated__/UsersMapView_places.graphql';

export type Realtime = Pick<AppSocket, 'emit' | 'on' | 'removeListener'>;

/** What every host may pass, besides the fragment keys. */
export interface UsersMapSharedProps extends UsersMapCardCallbacks {
  hubs?: MapHubs | null;
  vehicles?: readonly Vehicle[] | null;
  latitude?: number | null;
  longitude?: number | null;
  userId?: string | null;
  familyId?: string | null;
  mapType?: 'standard' | 'satellite';
  tracksUserLocation?: boolean;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  rotateEnabled?: boolean;
  loadingEnabled?: boolean;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  pitchEnabled?: boolean;
  userMarkersDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onMarkerPress?: (selection: MapSelection) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  onRef?: (view: UsersMapHandle | null) => void;
  /** The realtime connection; the app's own unless a test gives one. */
  realtime?: Realtime;
}

export interface UsersMapContentProps extends UsersMapSharedProps {
  /** The people of the first given source, read once at mount. */
  people: readonly MapPerson[];
  /** The people sources as read, compared by identity for rebuilds and redraws. */
  user: object | null;
  families: object | null;
  members: object | null;
  participants: object | null;
  places: UsersMapView_places$data | null;
  contacts: UsersMapView_contacts$data | null;
}

export const startFitDelayMs = 250;
export const firstVehiclePollMs = 500;
export const vehiclePollMs = 5000;

// Props whose change redraws the map; the others (families, style, children, flags, callbacks) do not.
export const redrawingProps = [
  'userId',
  'familyId',
  'user',
  'hubs',
  'vehicles',
  'places',
  'contacts',
  'members',
  'participants',
  'latitude',
  'longitude',
  'mapType',
  'tracksUserLocation',
] as const satisfies readonly (keyof UsersMapContentProps)[];

// A change of one of these rebuilds the markers and empties the selection.
export const rebuildingProps = ['vehicles', 'hubs', 'places', 'contacts', 'user', 'members'] as const;
