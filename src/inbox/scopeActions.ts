// The six scope moves as the lists offer them, by swipe or from the action sheet.
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import {
  archiveConversationById,
  deleteConversationById,
  pinConversationById,
  unarchiveConversationById,
  undeleteConversationById,
  unpinConversationById,
  type ScopeChange,
} from '../data/api/conversationScopes';
import { SESSION_ENDED } from '../data/errors';
import { showToast } from '../shell/toasts';
import type { SwipeAction } from './ConversationRow';
import type { SwipeActionName } from './conversationRowModel';

const logger = new Logger('Conversations');

const operations: Record<SwipeActionName, (change: ScopeChange) => Promise<unknown>> = {
  archive: archiveConversationById,
  unarchive: unarchiveConversationById,
  pin: pinConversationById,
  unpin: unpinConversationById,
  delete: deleteConversationById,
  undelete: undeleteConversationById,
};

const failureTexts: Record<SwipeActionName, string> = {
  archive: 'conversation_archive_failed',
  unarchive: 'conversation_unarchive_failed',
  pin: 'conversation_pin_failed',
  unpin: 'conversation_unpin_failed',
  delete: 'conversation_delete_failed',
  undelete: 'conversation_undelete_failed',
};

export interface Viewer {
  userId: string;
  familyId: string;
}

export interface ScopeActionOptions {
  /** The inbox animates the next layout change; the board, archive and trash do not. */
  animate?: boolean;
}

/**
 * Runs one scope move of the viewer. A refusal is said in a toast and never rejects: the API module
 * has put any change made at once back, so the row goes where it was.
 */
export async function runScopeAction(
  action: SwipeActionName,
  conversationId: string,
  { userId, familyId }: Viewer,
  { animate = false }: ScopeActionOptions = {},
): Promise<boolean> {
  if (animate) Utils.easeInEaseOut();
  try {
    await operations[action]({
      id: conversationId,
      associationType: 'USER',
      associationId: userId,
      familyId,
    });
    return true;
  } catch (failure) {
    if ((failure as Error | undefined)?.message === SESSION_ENDED) return false;
    logger.error(`Failed to ${action} conversation ${conversationId}`, failure);
    showToast(I18n.t(failureTexts[action]));
    return false;
  }
}

/** The swipe entry of one move, as a row takes it. */
export const swipeAction = (
  action: SwipeActionName,
  viewer: Viewer,
  options?: ScopeActionOptions,
): SwipeAction => ({
  action,
  callback: ({ conversationId }) => runScopeAction(action, conversationId, viewer, options),
});
