// The message's action sheet, opened by a long press on a row: reactions, copy, share, edit, delete.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { copyToClipboard } from '../components/copyToClipboard';
import { I18n } from '../core/I18n';
import { usePendingPress } from '../core/usePendingPress';
import { Utils } from '../core/Utils';
import { deleteMessage } from '../data/api/messages';
import { toggleMessageReaction, type MessageReaction } from '../data/api/reactions';
import type { NavigationFrom } from '../shell/navigateTo';
import { MessageActions } from './MessageActions';
import { confirmMessageDelete, openMessageShare } from './messageActionHandlers';
import { getBodyOfMessageId } from './messageBody';
import type { MessagePress } from './MessageRow';
import { useLatest } from './useLatest';

/**
 * The sheet reads these in two ways: the ids and dim are taken at each render, while navigation,
 * notify and startEdit are read through a ref when they are needed.
 */
export interface MessageActionsOptions {
  conversationId: string;
  userId: string;
  familyId: string;
  navigation: NavigationFrom;
  /**
   * Called with true and a render function it puts the sheet up; called with false alone it takes
   * the sheet down.
   */
  dim: (open: boolean, render?: () => React.ReactElement) => void;
  notify(text: string): void;
  startEdit(messageId: string): Promise<unknown>;
}

export interface MessageSheet {
  onMessageLongPress(press: MessagePress): void;
  onReactionPress(reaction: MessageReaction, messageId: string): Promise<void>;
}

export function useMessageActions(options: MessageActionsOptions): MessageSheet {
  const { conversationId, userId, familyId, dim } = options;
  // The sheet's handlers are closures of the render that opened it and may finish after an await.
  // Reading through this ref, refreshed after every commit, gives them the current notify,
  // navigation and startEdit instead of the ones from that earlier render.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const closeSheet = useCallback(() => dim(false), [dim]);

  const onReactionPress = useCallback(
    async (reaction: MessageReaction, messageId: string) => {
      Utils.easeInEaseOut();
      try {
        await toggleMessageReaction({ messageId, reaction, userId, familyId, conversationId });
      } catch {
        // A failed toggle ends quietly: the promise still resolves and the sheet stays open for
        // another try.
        return;
      }
      closeSheet();
    },
    [closeSheet, conversationId, familyId, userId],
  );
  // Each press toggles: a second tap while the first is on its way would take the reaction off again.
  const { press: pressReaction } = usePendingPress(onReactionPress);

  const copyText = async (messageId: string) => {
    const text = await getBodyOfMessageId({ messageId });
    await copyToClipboard(
      text,
      (message) => latest.current.notify(message),
      I18n.t('message_cannot_copy_text'),
    );
    closeSheet();
  };

  const share = (messageId: string) => {
    Keyboard.dismiss();
    openMessageShare(latest.current.navigation, { messageId, userId, familyId });
    closeSheet();
  };

  const edit = async (messageId: string) => {
    // The sheet closes only after startEdit has resolved.
    await latest.current.startEdit(messageId);
    closeSheet();
  };

  const remove = (messageId: string) =>
    confirmMessageDelete(() => {
      Utils.easeInEaseOut();
      // Runs only once the delete is confirmed. The rejection handler keeps a failed delete from
      // surfacing as an unhandled rejection and leaves the sheet open.
      deleteMessage({ id: messageId, conversationId }).then(closeSheet, () => undefined);
    });

  // Keeps one identity across renders. Copy, edit and delete get a handler only if the press
  // carries the matching flag, otherwise undefined.
  const onMessageLongPress = useLatest((press: MessagePress) => {
    Keyboard.dismiss();
    const { id } = press;
    dim(true, () => (
      <MessageActions
        messageId={id}
        onReactionPress={(reaction, messageId) => void pressReaction(reaction, messageId)}
        onCopyTextPress={press.copyable ? () => void copyText(id) : undefined}
        onShareMessagePress={() => share(id)}
        onEditPress={press.editable ? () => void edit(id) : undefined}
        onDeletePress={press.deletable ? () => remove(id) : undefined}
      />
    ));
  });

  return { onMessageLongPress, onReactionPress };
}
