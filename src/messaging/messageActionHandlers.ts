// The message actions the conversation screen and the single message screen share.
import { I18n } from '../core/I18n';
import { showAlert } from '../platform/alerts';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { closeRoute } from './closeRoute';

/** Asks before a message is deleted; `onConfirmed` runs only on Delete. */
export function confirmMessageDelete(onConfirmed: () => void): void {
  showAlert(I18n.t('message_delete'), I18n.t('message_delete_are_you_sure'), [
    { text: I18n.t('message_delete_cancel'), style: 'cancel' },
    { text: I18n.t('message_delete_ok'), style: 'destructive', onPress: onConfirmed },
  ]);
}

/** Opens the share screen; once shared, it closes and the conversation shared into opens. */
export function openMessageShare(
  navigation: NavigationFrom,
  share: { messageId: string; userId: string; familyId: string },
): void {
  navigateTo(navigation, 'MessageShare', {
    ...share,
    onConversation: (shared: { id: string }) => {
      closeRoute('MessageShare');
      navigateTo(navigation, 'Conversation', { conversationId: shared.id });
    },
  });
}
