import { screenFeature } from '../shell/routes/screenFeature';

/** Contacts and calls: the screens of this feature's routes. */
export const contactScreens = screenFeature(
  () => import('./contactScreenComponents').then((loaded) => loaded.screens),
  [
    'ContactsScreen',
    'ContactScreen',
    'ContactCreateScreen',
    'ContactEditScreen',
    'ContactsSearchScreen',
    'PersonalContactsScreen',
  ],
);
