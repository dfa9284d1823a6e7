import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { usePendingPress } from '../../core/usePendingPress';
import type { SettingsRepository } from '../../core/SettingsRepository';
import { createParticipant, takesPartIn } from '../../data/api/participants';
import { GlyphCard } from './GlyphCard';
import { useLinkOffer } from './useLinkOffer';
import { isDuplicateKey } from '../../data/errors';
import {
  forgetConversationJoin,
  parsePendingJoin,
  readConversationJoin,
  type PendingConversationJoin,
} from '../../data/pendingJoins';

export { parsePendingJoin };

const logger = new Logger('JoinConversationCard');

export interface JoinConversationCardProps {
  userId: string;
  onJoined?: (conversation: { id: string; title: string }) => void;
  settings?: SettingsRepository;
}

/**
 * The conversation a join link asked the member to join, or null: none is kept, or she takes part in it
 * already (joined on another device, or the link was opened by a participant), which is then forgotten.
 */
async function conversationToOffer(store: SettingsRepository): Promise<PendingConversationJoin | null> {
  const pending = await readConversationJoin(store);
  if (!pending) return null;
  let joined = false;
  try {
    joined = await takesPartIn(pending.id);
  } catch (error) {
    // Offered all the same: joining a conversation she is in already counts as joined.
    logger.warn(`Failed to tell whether the member takes part in conversation ${pending.id}`, error);
  }
  if (!joined) return pending;
  await forgetConversationJoin(store);
  return null;
}

/** Offers the conversation of the join link opened last, as soon as it is opened and for as long as it waits. */
export function JoinConversationCard({ userId, onJoined, settings }: JoinConversationCardProps) {
  const {
    store,
    offer: pending,
    setOffer: setPending,
  } = useLinkOffer(settings, conversationToOffer, {
    logger,
    failure: 'Failed to read the conversation to join',
  });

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
    setPending(null);
    await forgetConversationJoin(store);
    onJoined?.({ id: pending.id, title: pending.title });
  });

  if (!pending) return null;

  const dismiss = async () => {
    setPending(null);
    await forgetConversationJoin(store);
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
