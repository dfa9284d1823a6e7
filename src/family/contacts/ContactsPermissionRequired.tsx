import { BlankSlateCard } from '../../components/BlankSlateCard';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { addressBook } from '../../platform/addressBook';
import { permissions, type PermissionState } from '../../platform/permissions';

const logger = new Logger('ContactsPermissionRequired');
const addressBookGlyph = String.fromCodePoint(0xf2b9);

export interface ContactsPermissionRequiredProps {
  /** The address-book permission as last checked; null while unknown. */
  permission: PermissionState | null;
  /** The permission after a request from the card. */
  onPermission(state: PermissionState): void;
}

/**
 * Asks for the address book while the app may not read it. A request refused for good leads to the app's
 * system settings, from which the user comes back and taps the card again.
 */
export function ContactsPermissionRequired({ permission, onPermission }: ContactsPermissionRequiredProps) {
  if (!permission || permission === 'granted') return null;

  const request = async () => {
    try {
      const state = await addressBook.requestPermission();
      onPermission(state);
      if (state === 'blocked') await permissions.openSettings();
    } catch (failure) {
      logger.error('Failed to request the contacts permission', failure);
    }
  };

  return (
    <BlankSlateCard
      icon={addressBookGlyph}
      title={I18n.t('contacts_allow_access')}
      description={I18n.t('contacts_allow_access_prompt')}
      onPress={() => void request()}
    />
  );
}
