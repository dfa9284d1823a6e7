// The composer's state and steps: typing counts, sending a text, and editing one of the member's own.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import { createPlainTextMessage, updatePlainTextMessage } from '../data/api/messages';
import { uuid } from '../platform/random';
import { getBodyOfMessageId } from './messageBody';
import { MimeTypes } from './partKinds';

const logger = new Logger('Conversation');

export interface ComposerOptions {
  conversationId: string;
  userId: string;
  familyId: string;
  emitTyping(charactersCount: number): void;
  scrollToEnd(): void;
  focusInput(): void;
  notify(text: string): void;
  send?: typeof createPlainTextMessage;
  update?: typeof updatePlainTextMessage;
  bodyOf?: typeof getBodyOfMessageId;
  animate?: () => void;
}

export interface Composer {
  body: string;
  sending: boolean;
  /** The message being edited, kept apart from the action sheet's message; null when none. */
  editingMessageId: string | null;
  changeText(text: string): void;
  send(): Promise<void>;
  startEdit(messageId: string): Promise<boolean>;
  save(): Promise<void>;
  /** Ends the edit without saving: the input empties and the message stays as it was. */
  cancelEdit(): void;
  /** The edited message left the list (deleted here or elsewhere): the edit ends, its text stays. */
  editedMessageGone(messageId: string): void;
}

const describe = (error: unknown) => (error as Error)?.message ?? String(error);

/** Puts a text that failed to go back in front of anything typed since. */
const restored = (failed: string, typedSince: string) => (typedSince ? `${failed}\n${typedSince}` : failed);

export function useComposer(options: ComposerOptions): Composer {
  const {
    conversationId,
    userId,
    familyId,
    send = createPlainTextMessage,
    update = updatePlainTextMessage,
    bodyOf = getBodyOfMessageId,
    animate = Utils.easeInEaseOut,
  } = options;
  const [body, setBodyState] = useState('');
  const [sending, setSending] = useState(false);
  const [editingMessageId, setEditingState] = useState<string | null>(null);
  // Handlers run from sheets and socket events: they read the values of now, not of their drawing.
  const current = useRef({ body: '', editingMessageId: null as string | null });
  const unsent = useRef<{ text: string; id: string } | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const setBody = useCallback((text: string) => {
    current.current.body = text;
    setBodyState(text);
  }, []);
  const setEditing = useCallback((id: string | null) => {
    current.current.editingMessageId = id;
    setEditingState(id);
  }, []);

  const changeText = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      latest.current.emitTyping(trimmed.length);
      if ((current.current.body.trim() === '') !== (trimmed === '')) animate();
      setBody(text);
    },
    [animate, setBody],
  );

  const sendText = useCallback(async () => {
    latest.current.scrollToEnd();
    const text = current.current.body;
    if (text.trim() === '') return;
    latest.current.emitTyping(0);
    setSending(true);
    setBody('');
    setEditing(null);
    animate();
    // Sending the same text again after a failure is the same message: a first send whose answer was
    // lost has been stored, and the server answers its id with it instead of storing a copy.
    const id = unsent.current?.text === text ? unsent.current.id : uuid();
    try {
      await send({ id, conversationId, userId, familyId, body: text, mimeType: MimeTypes.text });
      unsent.current = null;
    } catch (error) {
      logger.error(`Failed to send message to conversation ${conversationId}. ${describe(error)}`);
      unsent.current = { text, id };
      setBody(restored(text, current.current.body));
      latest.current.notify(I18n.t('conversation_send_failed'));
    } finally {
      setSending(false);
    }
  }, [animate, conversationId, familyId, send, setBody, setEditing, userId]);

  const startEdit = useCallback(
    async (messageId: string) => {
      const text = await bodyOf({ messageId });
      if (text === null) {
        latest.current.notify(I18n.t('message_cannot_edit_text'));
        return false;
      }
      setBody(text);
      setEditing(messageId);
      latest.current.focusInput();
      return true;
    },
    [bodyOf, setBody, setEditing],
  );

  const save = useCallback(async () => {
    const messageId = current.current.editingMessageId;
    const text = current.current.body;
    if (!messageId || text.trim() === '') return;
    latest.current.emitTyping(0);
    setSending(true);
    try {
      await update({ messageId, conversationId, userId, familyId, body: text });
      setBody('');
      setEditing(null);
    } catch (error) {
      logger.error(`Failed to update message ${messageId}. ${describe(error)}`);
      latest.current.notify(I18n.t('conversation_edit_failed'));
    } finally {
      setSending(false);
    }
  }, [conversationId, familyId, setBody, setEditing, update, userId]);

  // Leaves the edit with the message as it was: an emptied input would otherwise still save over it.
  const cancelEdit = useCallback(() => {
    if (!current.current.editingMessageId) return;
    latest.current.emitTyping(0);
    setBody('');
    setEditing(null);
    animate();
  }, [animate, setBody, setEditing]);

  const editedMessageGone = useCallback(
    (messageId: string) => {
      if (current.current.editingMessageId !== messageId) return;
      logger.warn(`Message ${messageId} was deleted while it was edited; its text stays as a draft`);
      setEditing(null);
      latest.current.notify(I18n.t('conversation_edit_message_deleted'));
    },
    [setEditing],
  );

  return {
    body,
    sending,
    editingMessageId,
    changeText,
    send: sendText,
    startEdit,
    save,
    cancelEdit,
    editedMessageGone,
  };
}
