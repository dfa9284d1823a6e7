// The screens import point: the component each screen name shows. Each feature lists its own screens
// and loads them when the first opens; the check below fails the build when a screen name has none.
import { calendarScreens } from '../calendar/calendarScreens';
import { taskScreens } from '../calendar/taskScreens';
import { kitScreens } from '../components/kitScreens';
import { contactScreens } from '../family/contactScreens';
import { familyScreens } from '../family/familyScreens';
import { settingsScreens } from '../family/settingsScreens';
import { inboxScreens } from '../inbox/inboxScreens';
import { mapScreens } from '../map/mapScreens';
import { messagingScreens } from '../messaging/messagingScreens';
import { onboardingScreens } from '../onboarding/onboardingScreens';
import { welcomeScreens } from '../onboarding/welcomeScreens';
import { tripScreens } from '../trips/tripScreens';
import { voiceScreens } from '../voice/voiceScreens';
import type { RouteScreen } from './routes/RouteScreen';
import { lazyScreen, type ScreenFeature } from './routes/screenFeature';
import type { ScreenName } from './routes/screenNames';

export type { RouteScreen } from './routes/RouteScreen';

export const features = [
  welcomeScreens,
  onboardingScreens,
  inboxScreens,
  messagingScreens,
  calendarScreens,
  taskScreens,
  mapScreens,
  familyScreens,
  contactScreens,
  settingsScreens,
  tripScreens,
  voiceScreens,
  kitScreens,
] as const;

type Listed = (typeof features)[number]['names'][number];
// Fails to compile when a screen name is in no feature's list.
const everyNameListed: ScreenName extends Listed ? true : never = true;
void everyNameListed;

/** The feature that supplies each screen name. */
export const featureOf = {} as Record<ScreenName, ScreenFeature>;
for (const feature of features) {
  for (const name of feature.names) featureOf[name] = feature;
}

/** The screen a name shows, by route component: it loads its feature when first drawn. */
export const screens = Object.fromEntries(
  Object.entries(featureOf).map(([name, feature]) => [name, lazyScreen(feature, name as ScreenName)]),
) as Record<ScreenName, RouteScreen>;

/** The screen component itself, when its feature is in; else null. */
export function loadedScreen(name: ScreenName): RouteScreen | null {
  return featureOf[name].loaded()?.[name] ?? null;
}

/** Loads the feature of a screen and answers the screen itself. */
export async function loadScreen(name: ScreenName): Promise<RouteScreen | null> {
  return (await featureOf[name].load())[name] ?? null;
}
