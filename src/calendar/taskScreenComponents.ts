import type { RouteScreens } from '../shell/routes/RouteScreen';
import { FacebookContactsScreen, ParentIntraScreen } from './guests/ComingSoonInvitations';
import { EventAddGuestScreen } from './guests/EventAddGuestScreen';
import { EventGuestsScreen } from './guests/EventGuestsScreen';
import { EventShareScreen } from './sharing/EventShareScreen';
import { CreateWeekPlanScreen } from './weekPlan/CreateWeekPlanScreen';
import { TaskCreateScreen } from './tasks/TaskCreateScreen';
import { TaskEditScreen } from './tasks/TaskEditScreen';
import { TaskScreen } from './tasks/TaskScreen';
import { TasksScreen } from './tasks/TasksScreen';

/** The family's shared task list and its task screens, inviting guests, sending an event's link, the week plan. */
export const screens = {
  TasksScreen,
  TaskCreateScreen,
  TaskEditScreen,
  TaskScreen,
  EventShareScreen,
  EventGuestsScreen,
  EventAddGuestScreen,
  FacebookContactsScreen,
  ParentIntraScreen,
  CreateWeekPlanScreen,
} satisfies RouteScreens;
