import { screenFeature } from '../shell/routes/screenFeature';

/** The kit: the screens of this feature's routes. */
export const kitScreens = screenFeature(
  () => import('./kitScreenComponents').then((loaded) => loaded.screens),
  ['CountryPickerScreen'],
);
