// The conversation's action sheet, opened by the header's more button: the inbox's conversation
// actions, with the rows this screen offers.
import { Keyboard } from 'react-native';

import { I18n } from '../core/I18n';
import {
  archiveConversationById,
  deleteConversationById,
  pinConversationById,
  unarchiveConversationById,
  undeleteConversationById,
  unpinConversationById,
  type ScopeChange,
} from '../data/api/conversationScopes';
import { ConversationActions } from '../inbox/ConversationActions';
import { showAlert } from '../platform/alerts';

/**
 * Ids of the members who have pinned, archived or deleted the conversation. The sheet only looks
 * for the user's own id in them, and a missing list counts as empty.
 */
export interface ConversationLists {
  pinnedBy?: readonly string[] | null;
  archivedBy?: readonly string[] | null;
  deletedBy?: readonly string[] | null;
}

export interface ConversationActionsOptions {
  conversationId: string;
  userId: string;
  familyId: string;
  /** The conversation's lists as they are now. */
  lists(): ConversationLists;
  /**
   * Called with true and a render function to show the sheet, and with false alone to close it.
   */
  dim: (open: boolean, render?: () => React.ReactElement) => void;
  goBack(): void;
  onInfoPress(): void;
}

const has = (list: readonly string[] | null | undefined, id: string) => (list ?? []).includes(id);

/** Gives the more button's handler. */
export function conversationMorePress(options: ConversationActionsOptions): () => void {
  const { conversationId, userId, familyId, dim } = options;
  // The same for all six operations: each changes this user's association with the conversation.
  const change: ScopeChange = {
    id: conversationId,
    associationType: 'USER',
    associationId: userId,
    familyId,
  };
  const closeSheet = () => dim(false);
  // Builds a press handler that closes the sheet only after the operation has succeeded. With
  // leave set it also goes back from the screen, as archiving and deleting do; pinning stays on
  // it.
  const runThen = (operation: (change: ScopeChange) => Promise<unknown>, leave: boolean) => async () => {
    try {
      await operation(change);
    } catch {
      return; // logged by the mutation layer; the sheet stays open
    }
    if (leave) options.goBack();
    closeSheet();
  };
  // The sheet stays open while the alert shows, so cancelling returns to it.
  const confirmDelete = () =>
    showAlert(I18n.t('conversation_delete'), I18n.t('conversation_delete_are_you_sure'), [
      { text: I18n.t('conversation_delete_cancel'), style: 'cancel' },
      {
        text: I18n.t('conversation_delete_ok'),
        style: 'destructive',
        onPress: () =>
          void runThen(
            has(options.lists().deletedBy, userId) ? undeleteConversationById : deleteConversationById,
            true,
          )(),
      },
    ]);

  return () => {
    Keyboard.dismiss();
    // Read on every press, since the handler can outlive the lists it was created with.
    const lists = options.lists();
    const pinned = has(lists.pinnedBy, userId);
    const archived = has(lists.archivedBy, userId);
    const deleted = has(lists.deletedBy, userId);
    // In each pair one row gets a handler and the other false: for a pinned conversation
    // onPinPress is false and onUnpinPress works. The delete row has no counterpart here and gets
    // false once the user has deleted the conversation.
    dim(true, () => (
      <ConversationActions
        onInfoPress={options.onInfoPress}
        onPinPress={!pinned && runThen(pinConversationById, false)}
        onUnpinPress={pinned && runThen(unpinConversationById, false)}
        onArchivePress={!archived && runThen(archiveConversationById, true)}
        onUnarchivePress={archived && runThen(unarchiveConversationById, true)}
        onDeletePress={!deleted && confirmDelete}
      />
    ));
  };
}
