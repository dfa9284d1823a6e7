import { screenFeature } from '../shell/routes/screenFeature';

/** Trips and partners: the screens of this feature's routes. */
export const tripScreens = screenFeature(
  () => import('./tripScreenComponents').then((loaded) => loaded.screens),
  ['TripsScreen', 'TripCreateScreen', 'TripEditScreen', 'DestinationsSearchScreen', 'PartnerProfileScreen'],
);
