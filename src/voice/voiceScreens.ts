import { screenFeature } from '../shell/routes/screenFeature';

/** Voice: the screens of this feature's routes. */
export const voiceScreens = screenFeature(
  () => import('./voiceScreenComponents').then((loaded) => loaded.screens),
  ['ChooseFamilyPhoneScreen', 'DialpadScreen', 'OngoingCallScreen', 'PhonePickerScreen'],
);
