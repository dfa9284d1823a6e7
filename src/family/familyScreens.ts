import type { RouteScreens } from '../shell/routes/RouteScreen';
import { FamilyProfileEditScreen } from './FamilyProfileEditScreen';
import { FamilyProfileScreen } from './FamilyProfileScreen';
import { JoinFamilyScreen } from './JoinFamilyScreen';

/** Families and members: the screens of this feature's routes. */
export const familyScreens: RouteScreens = {
  FamilyProfileScreen,
  FamilyProfileEditScreen,
  JoinFamilyScreen,
};
