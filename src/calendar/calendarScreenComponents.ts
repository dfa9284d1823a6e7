import type { RouteScreens } from '../shell/routes/RouteScreen';
import { CalendarScreen } from './CalendarScreen';
import { EventChildrenScreen } from './EventChildrenScreen';
import { EventCreateScreen } from './EventCreateScreen';
import { EventDescriptionScreen } from './EventDescriptionScreen';
import { EventEditScreen } from './EventEditScreen';
import { EventScreen } from './EventScreen';
import { EventIntervalScreen } from './interval/EventIntervalScreen';
import { InvitationScreen } from './InvitationScreen';

/** Calendar and tasks: the screens of this feature's routes. */
export const screens = {
  CalendarScreen,
  EventCreateScreen,
  EventEditScreen,
  EventDescriptionScreen,
  EventChildrenScreen,
  EventIntervalScreen,
  EventScreen,
  InvitationScreen,
} satisfies RouteScreens;
