import { screenFeature } from '../shell/routes/screenFeature';

/** Calendar and tasks: the screens of this feature's routes. */
export const calendarScreens = screenFeature(
  () => import('./calendarScreenComponents').then((loaded) => loaded.screens),
  [
    'CalendarScreen',
    'EventCreateScreen',
    'EventEditScreen',
    'EventDescriptionScreen',
    'EventChildrenScreen',
    'EventIntervalScreen',
    'EventScreen',
    'InvitationScreen',
  ],
);
