/*
 * Builds the long-press handler of a conversation list. The returned callback takes a row's id and
 * pinned state, asks `sheetActionsFor` for the moves of the current list, and gives each one a
 * handler that closes the sheet and calls `runScopeAction`. Only the props with a handler are
 * passed to `ConversationActions`.
 */
import { useCallback } from 'react';

import { useDim } from '../shell/ShellContexts';
import { ConversationActions, type ConversationActionsProps } from './ConversationActions';
import type { SwipeActionName } from './conversationRowModel';
import type { ConversationScope } from './Conversations';
import { runScopeAction, type ScopeActionOptions, type Viewer } from './scopeActions';

/** The moves the sheet offers in each list; the swipes offer one or two of them. */
export function sheetActionsFor(scope: ConversationScope, pinned: boolean): SwipeActionName[] {
  const pin: SwipeActionName = pinned ? 'unpin' : 'pin';
  switch (scope) {
    case 'inbox':
      return [pin, 'archive', 'delete'];
    case 'board':
      // The board ignores `pinned`: its rows get 'unpin' either way.
      return ['unpin', 'archive', 'delete'];
    case 'archive':
      return [pin, 'unarchive', 'delete'];
    case 'trash':
      return ['undelete'];
  }
}

const handlerNames: Record<SwipeActionName, keyof ConversationActionsProps> = {
  pin: 'onPinPress',
  unpin: 'onUnpinPress',
  archive: 'onArchivePress',
  unarchive: 'onUnarchivePress',
  delete: 'onDeletePress',
  undelete: 'onUndeletePress',
};

/** A long press on a row opens its action sheet; a choice closes it and runs the move. */
export function useConversationSheet(
  scope: ConversationScope,
  viewer: Viewer | null,
  options?: ScopeActionOptions,
) {
  const dim = useDim();
  // Ids and flag are read out as plain values, so a fresh but equal `viewer` or `options` object
  // leaves the callback's identity unchanged.
  const userId = viewer?.userId;
  const familyId = viewer?.familyId;
  const animate = options?.animate;
  return useCallback(
    ({ id, pinned }: { id: string; pinned: boolean }) => {
      if (!userId || !familyId) return;
      const handlers: ConversationActionsProps = {};
      for (const action of sheetActionsFor(scope, pinned)) {
        handlers[handlerNames[action]] = () => {
          // The sheet closes first, without waiting for the move's outcome.
          dim(false);
          return runScopeAction(action, id, { userId, familyId }, { animate });
        };
      }
      dim(true, () => <ConversationActions {...handlers} />);
    },
    [dim, scope, userId, familyId, animate],
  );
}
