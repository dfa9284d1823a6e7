import type { RouteScreens } from '../shell/routes/RouteScreen';
import { AddressScreen } from './AddressScreen';
import { ConversationMapScreen } from './ConversationMapScreen';
import { HubScreen } from './HubScreen';
import { LocationScreen } from './LocationScreen';
import { MapScreen } from './MapScreen';
import { PlaceAlertsScreen } from './PlaceAlertsScreen';
import { PlaceDetailsScreen } from './PlaceDetailsScreen';
import { PlaceScreen } from './PlaceScreen';
import { PlaceTypeScreen } from './PlaceTypeScreen';

/** Map and places: the screens of this feature's routes. */
export const screens = {
  AddressScreen,
  ConversationMapScreen,
  HubScreen,
  LocationScreen,
  MapScreen,
  PlaceAlertsScreen,
  PlaceDetailsScreen,
  PlaceScreen,
  PlaceTypeScreen,
} satisfies RouteScreens;
