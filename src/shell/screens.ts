// The screens import point: the component each screen name shows. Each feature lists its own
// screens; the type below fails the build when a screen name has none.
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
import type { RouteScreen } from './routes/RouteScreen';
import type { ScreenName } from './routes/screenNames';

export type { RouteScreen } from './routes/RouteScreen';

const listed = {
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
} satisfies Record<ScreenName, RouteScreen>;

export const screens: Record<ScreenName, RouteScreen> = listed;
