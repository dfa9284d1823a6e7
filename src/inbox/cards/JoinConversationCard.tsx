import { useEffect, useState } from 'react';

import { Constants } from '../../core/Constants';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { SettingsRepository } from '../../core/SettingsRepository';
import { createParticipant } from '../../data/api/participants';
import { GlyphCard } from './GlyphCard';
import { isDuplicateKey } from '../../data/errors';

const logger = new Logger('JoinConversationCard');

export interface PendingConversationJoin {
  id: string;
  title: string;
  /** The join link's id, which the server asks of a member who does not take part yet. */
  shortId?: string;
}

/** The stored record, or null when there is none or it is not what the welcome screen writes. */
export function parsePendingJoin(text: string | null): PendingConversationJoin | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { id, title, shortId } = value as Record<string, unknown>;
    if (typeof id !== 'string' || !id) return null;
    return {
      id,
      title: typeof title === 'string' ? title : '',
      ...(typeof shortId === 'string' && shortId ? { shortId } : {}),
    };
  } catch {
    return null;
  }
}

export interface JoinConversationCardProps {
  userId: string;
  onJoined?: (conversation: { id: string; title: string }) => void;
  settings?: SettingsRepository;
}

/** Offers the conversation an invitation link asked a newcomer to join. */
export function JoinConversationCard({ userId, onJoined, settings }: JoinConversationCardProps) {
  const [store] = useState(() => settings ?? new SettingsRepository());
  const [pending, setPending] = useState<PendingConversationJoin | null>(null);

  useEffect(() => {
    let live = true;
    void store.get(Constants.settingsJoinConversation).then((text) => {
      if (live) setPending(parsePendingJoin(text));
    });
    return () => {
      live = false;
    };
  }, [store]);

  if (!pending) return null;

  const join = async () => {
    try {
      await createParticipant({
        conversationId: pending.id,
        associationId: userId,
        associationType: 'USER',
        shortId: pending.shortId,
      });
    } catch (error) {
      // Joined already (another device, or the link opened twice): as good as joined now.
      if (!isDuplicateKey(error)) {
        logger.error(`Failed to join conversation ${pending.id}`, error);
        return;
      }
    }
    await store.remove(Constants.settingsJoinConversation);
    setPending(null);
    onJoined?.({ id: pending.id, title: pending.title });
  };

  const dismiss = async () => {
    await store.remove(Constants.settingsJoinConversation);
    setPending(null);
  };

  const values = { conversationTitle: pending.title };
  return (
    <GlyphCard
      glyph={String.fromCodePoint(0xf0c1)}
      touch="opacity"
      title={I18n.t('cards_join_conversation_title', values)}
      description={I18n.t('cards_join_conversation_description', values)}
      link={I18n.t('cards_join_conversation_join_button')}
      onPress={() => void join()}
      onDismiss={() => void dismiss()}
    />
  );
}
