import { Analytics } from '../core/Analytics';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { closeAccount } from '../data/api';
import { UserHelper } from '../data/UserHelper';
import { NavigationService } from '../navigation/NavigationService';
import type { RootNavigation } from '../navigation/rootResets';
import { alerts } from '../platform/alerts';

const logger = new Logger('Profile');

/**
 * Closes the signed-in account, then signs out: once the server has closed it, nothing may keep the
 * device signed in to it. The event carries the id only; the closed account's details stay out of it.
 */
export async function deleteAccount(
  userId: string,
  navigation: RootNavigation = NavigationService,
): Promise<boolean> {
  try {
    await closeAccount();
  } catch (error) {
    logger.error(`Failed to close the account of user ${userId}`, error);
    return false;
  }
  try {
    await Analytics.track({ event: 'Deleted Account', properties: { userId } });
  } catch (error) {
    logger.error('Failed to track the deleted account', error);
  }
  try {
    await UserHelper.signOut(navigation);
  } catch (error) {
    logger.error(`Failed to sign out after closing the account of user ${userId}`, error);
  }
  return true;
}

/** Asks first; the destructive choice runs `onDelete`, which deletes the account. */
export function askToDeleteAccount(onDelete: () => void): void {
  alerts.alert(I18n.t('settings_delete_account'), I18n.t('settings_delete_account_are_you_sure'), [
    { text: I18n.t('settings_delete_account_cancel'), style: 'cancel' },
    {
      text: I18n.t('settings_delete_account_ok'),
      style: 'destructive',
      onPress: onDelete,
    },
  ]);
}
