import { screenFeature } from '../shell/routes/screenFeature';

/** Settings, profiles and integrations: the screens of this feature's routes. */
export const settingsScreens = screenFeature(
  () => import('./settingsScreenComponents').then((loaded) => loaded.screens),
  [
    'PermissionsScreen',
    'SettingsScreen',
    'DevelopersScreen',
    'ProfileScreen',
    'ProfileEditScreen',
    'IntegrationsScreen',
    'EditIntegrationScreen',
    'ApplicationsScreen',
    'ApplicationScreen',
    'CreateIntegrationScreen',
  ],
);
