// The screens import point: the component each screen name shows. Each feature lists its own
// screens; a screen not built yet opens the placeholder, which names its route.
import { onboardingScreens } from '../onboarding/onboardingScreens';
import { inboxScreens } from '../inbox/inboxScreens';
import { messagingScreens } from '../messaging/messagingScreens';
import { calendarScreens } from '../calendar/calendarScreens';
import { taskScreens } from '../calendar/taskScreens';
import { mapScreens } from '../map/mapScreens';
import { familyScreens } from '../family/familyScreens';
import { contactScreens } from '../family/contactScreens';
import { settingsScreens } from '../family/settingsScreens';
import { tripScreens } from '../trips/tripScreens';
import { voiceScreens } from '../voice/voiceScreens';
import { kitScreens } from '../components/kitScreens';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RouteScreen } from './routes/RouteScreen';
import { screenNames, type ScreenName } from './routes/screenNames';

export type { RouteScreen } from './routes/RouteScreen';

const placeholders = Object.fromEntries(screenNames.map((name) => [name, PlaceholderScreen])) as Record<
  ScreenName,
  RouteScreen
>;

export const screens: Record<ScreenName, RouteScreen> = {
  ...placeholders,
  ...onboardingScreens,
  ...inboxScreens,
  ...messagingScreens,
  ...calendarScreens,
  ...taskScreens,
  ...mapScreens,
  ...familyScreens,
  ...contactScreens,
  ...settingsScreens,
  ...tripScreens,
  ...voiceScreens,
  ...kitScreens,
};

/** The routes still opening the placeholder. */
export const placeholderScreens = (): ScreenName[] =>
  screenNames.filter((name) => screens[name] === PlaceholderScreen);
