// The developers screen's location cards. The permission cards of the device side plug in here; until
// then both cards send the member to the app's system settings, where location access is granted.
import { Linking, Platform } from 'react-native';

import { BlankSlateCard } from '../components/BlankSlateCard';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';

const logger = new Logger('Settings');

function openSystemSettings(): void {
  Linking.openSettings().catch((error: unknown) => logger.warn('Failed to open the system settings', error));
}

export function LocationPermissionCard() {
  return (
    <BlankSlateCard
      icon={Theme.Icons.location}
      title={I18n.t('cards_location_permissions_title')}
      description={I18n.t(
        Platform.OS === 'android'
          ? 'cards_location_permissions_description_android'
          : 'cards_location_permissions_description_ios',
      )}
      onPress={openSystemSettings}
    />
  );
}

export function LocationDeniedCard() {
  return (
    <BlankSlateCard
      icon={Theme.Icons.locationSlash}
      title={I18n.t('cards_location_denied_title')}
      description={I18n.t('cards_location_denied_description')}
      onPress={openSystemSettings}
    />
  );
}
