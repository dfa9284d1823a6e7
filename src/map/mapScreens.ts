import type { RouteScreens } from '../shell/routes/RouteScreen';
import { AddressScreen } from './AddressScreen';
import { MapScreen } from './MapScreen';
import { PlaceScreen } from './PlaceScreen';
import { PlaceTypeScreen } from './PlaceTypeScreen';

/** Map and places: the screens of this feature's routes. */
export const mapScreens: RouteScreens = {
  AddressScreen,
  MapScreen,
  PlaceScreen,
  PlaceTypeScreen,
};
