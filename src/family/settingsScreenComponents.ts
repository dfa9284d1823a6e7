import { ApplicationScreen } from '../settings/ApplicationScreen';
import { ApplicationsScreen } from '../settings/ApplicationsScreen';
import { CreateIntegrationScreen } from '../settings/CreateIntegrationScreen';
import { DevelopersScreen } from '../settings/DevelopersScreen';
import { EditIntegrationScreen } from '../settings/EditIntegrationScreen';
import { IntegrationsScreen } from '../settings/IntegrationsScreen';
import { ProfileEditScreen } from '../settings/ProfileEditScreen';
import { ProfileScreen } from '../settings/ProfileScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import type { RouteScreens } from '../shell/routes/RouteScreen';
import { PermissionsScreen } from './PermissionsScreen';

/** Settings, profiles and integrations: the screens of this feature's routes. */
export const screens = {
  PermissionsScreen,
  SettingsScreen,
  DevelopersScreen,
  ProfileScreen,
  ProfileEditScreen,
  IntegrationsScreen,
  EditIntegrationScreen,
  ApplicationsScreen,
  ApplicationScreen,
  CreateIntegrationScreen,
} satisfies RouteScreens;
