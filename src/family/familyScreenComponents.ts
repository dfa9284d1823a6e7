import type { RouteScreens } from '../shell/routes/RouteScreen';
import { ChooseFamilyEmailScreen } from './ChooseFamilyEmailScreen';
import { FamilyProfileEditScreen } from './FamilyProfileEditScreen';
import { FamilyProfileScreen } from './FamilyProfileScreen';
import { JoinFamilyScreen } from './JoinFamilyScreen';
import { MemberCreateScreen } from './MemberCreateScreen';
import { MemberEditScreen } from './MemberEditScreen';

/** Families and members: the screens of this feature's routes. */
export const screens = {
  FamilyProfileScreen,
  FamilyProfileEditScreen,
  ChooseFamilyEmailScreen,
  MemberCreateScreen,
  MemberEditScreen,
  JoinFamilyScreen,
} satisfies RouteScreens;
