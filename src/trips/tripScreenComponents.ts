import type { RouteScreens } from '../shell/routes/RouteScreen';
import { DestinationsSearchScreen } from './DestinationsSearchScreen';
import { PartnerProfileScreen } from './PartnerProfileScreen';
import { TripCreateScreen } from './TripCreateScreen';
import { TripEditScreen } from './TripEditScreen';
import { TripsScreen } from './TripsScreen';

/** Trips and partners: the screens of this feature's routes. */
export const screens = {
  TripsScreen,
  TripCreateScreen,
  TripEditScreen,
  DestinationsSearchScreen,
  PartnerProfileScreen,
} satisfies RouteScreens;
