/*
 * Leads from the inbox to the conversation screen, either from a pressed row, which passes its
 * titles along, or from a newly created conversation, of which only the id is passed.
 */
import { Logger } from '../core/Log';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { RowPress } from './ConversationRow';
import type { InboxNavigation } from './inboxModel';

const logger = new Logger('Inbox');

/** Once the create screen hands back the new conversation, it closes and the conversation opens. */
export function openCreatedConversation(navigation: InboxNavigation) {
  return (conversation: { id: string }) => {
    logger.trace(`onConversation(id: ${conversation.id})`);
    // Going back comes first, so that the conversation does not open on top of the finished create
    // screen.
    navigation.goBack();
    navigateTo(navigation, 'Conversation', { conversationId: conversation.id });
  };
}

export const openConversation = (navigation: NavigationFrom, row: RowPress) =>
  navigateTo(navigation, 'Conversation', {
    conversationId: row.id,
    displayTitle: row.displayTitle,
    displaySubtitle: row.displaySubtitle,
  });
