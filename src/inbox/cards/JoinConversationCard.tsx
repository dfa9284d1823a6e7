import { useEffect, useState } from 'react';

import { Constants } from '../../core/Constants';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { usePendingPress } from '../../core/usePendingPress';
import { SettingsRepository } from '../../core/SettingsRepository';
import { createParticipant } from '../../data/api/participants';
import { GlyphCard } from './GlyphCard';
import { isDuplicateKey } from '../../data/errors';
import { parsePendingJoin, type PendingConversationJoin } from '../../data/pendingConversationJoin';

export { parsePendingJoin };

const logger = new Logger('JoinConversationCard');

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

  // One join at a time: a second press while the first runs does nothing.
  const joining = usePendingPress(async () => {
    if (!pending) return;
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
  });

  if (!pending) return null;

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
      onPress={() => void joining.press()}
      disabled={joining.pending}
      onDismiss={() => void dismiss()}
    />
  );
}
