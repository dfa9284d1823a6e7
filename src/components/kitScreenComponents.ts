import type { RouteScreens } from '../shell/routes/RouteScreen';
import { CountryPickerScreen } from './CountryPickerScreen';

/** The kit: the screens of this feature's routes. */
export const screens = { CountryPickerScreen } satisfies RouteScreens;
