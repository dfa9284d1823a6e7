import { screenFeature } from '../shell/routes/screenFeature';

/** The family's shared task list and its task screens, inviting guests, sending an event's link, the week plan. */
export const taskScreens = screenFeature(
  () => import('./taskScreenComponents').then((loaded) => loaded.screens),
  [
    'TasksScreen',
    'TaskCreateScreen',
    'TaskEditScreen',
    'TaskScreen',
    'EventShareScreen',
    'EventGuestsScreen',
    'EventAddGuestScreen',
    'FacebookContactsScreen',
    'ParentIntraScreen',
    'CreateWeekPlanScreen',
  ],
);
