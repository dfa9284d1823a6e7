import type { RouteScreens } from '../shell/routes/RouteScreen';
import { DialpadScreen } from './DialpadScreen';
import { OngoingCallScreen } from './OngoingCallScreen';

/** Voice: the screens of this feature's routes. */
export const voiceScreens: RouteScreens = {
  DialpadScreen,
  OngoingCallScreen,
};
