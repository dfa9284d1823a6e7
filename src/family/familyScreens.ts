import { screenFeature } from '../shell/routes/screenFeature';

/** Families and members: the screens of this feature's routes. */
export const familyScreens = screenFeature(
  () => import('./familyScreenComponents').then((loaded) => loaded.screens),
  [
    'FamilyProfileScreen',
    'FamilyProfileEditScreen',
    'ChooseFamilyEmailScreen',
    'MemberCreateScreen',
    'MemberEditScreen',
    'JoinFamilyScreen',
  ],
);
