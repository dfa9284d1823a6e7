import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ChooseFamilyPhoneScreen } from './ChooseFamilyPhoneScreen';
import { DialpadScreen } from './DialpadScreen';
import { OngoingCallScreen } from './OngoingCallScreen';
import { PhonePickerScreen } from './PhonePickerScreen';

/** Voice: the screens of this feature's routes. */
export const screens = {
  ChooseFamilyPhoneScreen,
  DialpadScreen,
  OngoingCallScreen,
  PhonePickerScreen,
} satisfies RouteScreens;
