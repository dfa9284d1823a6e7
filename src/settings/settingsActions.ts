// The Settings tab's actions that both editions share: links, support, sharing, signing out and
// leaving a trip.
import { Config } from '../core/Config';
import { downloadLink, PlainStorageKeys } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { conversationById, partnerBySlug } from '../data/api';
import { Session } from '../data/Session';
import { UserHelper } from '../data/UserHelper';
import { findOrCreateChatConversation } from '../inbox/ConversationHelper';
import { NavigationService } from '../navigation/NavigationService';
import { resetToOnboardingFlow, type RootNavigation } from '../navigation/rootResets';
import { alerts } from '../platform/alerts';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { siteAddress } from './settingsRows';
import { links } from '../platform/links';

const logger = new Logger('Settings');
const settings = new SettingsRepository();

/** Opens a site path ("/terms") on the web site, any other address as it is; failures stay quiet. */
export async function openWebSiteUrl(url: string): Promise<void> {
  try {
    await links.open(siteAddress(url, Config.siteUrl));
  } catch (error) {
    logger.warn(`Failed to open ${url}`, error);
  }
}

/** Opens the viewer's chat with the edition's support partner, when there is one. */
export async function openSupportConversation(
  navigation: NavigationFrom,
  viewer: { userId: string; familyId?: string | null },
): Promise<void> {
  try {
    const { partner } = await partnerBySlug({ slug: Config.appName });
    if (!partner) return;
    const conversation = await findOrCreateChatConversation({
      userId: viewer.userId,
      familyId: viewer.familyId ?? '',
      partnerIds: [partner.id],
    });
    if (!conversation) return;
    // The create answer carries no title; the conversation's own record does.
    const { conversationById: found } = await conversationById({ id: conversation.id });
    navigateTo(navigation, 'Conversation', {
      conversationId: conversation.id,
      displayTitle: found?.title ?? '',
      displaySubtitle: '',
    });
  } catch (error) {
    logger.warn('Failed to open the support conversation', error);
  }
}

/** The share sheet with the app's download link; a dismissed sheet is no failure. */
export async function shareApp(): Promise<void> {
  const message = I18n.t('tell_a_friend_message');
  const title = I18n.t('tell_a_friend_title');
  try {
    await links.share({ message, title, url: downloadLink() });
  } catch (error) {
    logger.info('The share sheet closed without sharing', error);
  }
}

/** Asks first; the destructive choice signs out and shows onboarding. */
export function askToSignOut(): void {
  alerts.alert(I18n.t('settings_sign_out'), I18n.t('settings_sign_out_are_you_sure'), [
    { text: I18n.t('settings_sign_out_cancel'), style: 'cancel' },
    {
      text: I18n.t('settings_sign_out_ok'),
      style: 'destructive',
      onPress: () => {
        UserHelper.signOut(NavigationService).catch((error: unknown) =>
          logger.error('Failed to sign out', error),
        );
      },
    },
  ]);
}

/**
 * A guest stops following the trip: the stored trip code is emptied first, so the next start cannot
 * open the trip again, then onboarding shows.
 */
export async function leaveTrip(navigation: RootNavigation = NavigationService): Promise<void> {
  try {
    await settings.set(PlainStorageKeys.tripCode, '');
  } catch (error) {
    logger.error('Failed to forget the trip code', error);
  }
  Session.set({ ...Session.get(), tripCode: undefined });
  resetToOnboardingFlow({ navigation });
}
