import { screenFeature } from '../shell/routes/screenFeature';

/** Map and places: the screens of this feature's routes. */
export const mapScreens = screenFeature(
  () => import('./mapScreenComponents').then((loaded) => loaded.screens),
  [
    'AddressScreen',
    'ConversationMapScreen',
    'HubScreen',
    'LocationScreen',
    'MapScreen',
    'PlaceAlertsScreen',
    'PlaceDetailsScreen',
    'PlaceScreen',
    'PlaceTypeScreen',
  ],
);
