// The one road from these screens to a chat with someone: find the viewer's CHAT conversation with
// the given participants, or make it. The server answers an existing chat when there is one.
import { Logger } from '../core/Log';
import { conversationById, createConversationWithParticipants } from '../data/api';

const logger = new Logger('Settings');

export interface ChatRequest {
  userId: string;
  familyId?: string | null;
  userIds?: readonly string[];
  familyIds?: readonly string[];
  contactIds?: readonly string[];
  partnerIds?: readonly string[];
}

export interface FoundChat {
  id: string;
  title: string | null;
}

type AssociationType = 'USER' | 'FAMILY' | 'CONTACT' | 'PARTNER';

/** The chat's id and title, or null after logging the failure. */
export async function findOrCreateChatConversation(request: ChatRequest): Promise<FoundChat | null> {
  const others: [AssociationType, readonly string[] | undefined][] = [
    ['USER', request.userIds],
    ['FAMILY', request.familyIds],
    ['CONTACT', request.contactIds],
    ['PARTNER', request.partnerIds],
  ];
  try {
    const reply = await createConversationWithParticipants({
      conversation: { type: 'CHAT', familyId: request.familyId ?? null },
      participants: [
        { associationId: request.userId, associationType: 'USER', role: 'ADMIN' },
        ...others.flatMap(([associationType, ids]) =>
          (ids ?? []).map((associationId) => ({ associationId, associationType })),
        ),
      ],
      userId: request.userId,
      familyId: request.familyId ?? '',
    });
    const id = reply.createConversationWithParticipants?.conversation?.id;
    if (!id) throw new Error('The server answered no conversation');
    const { conversationById: found } = await conversationById({ id });
    return { id, title: found?.title ?? null };
  } catch (error) {
    logger.error('Failed to find or create CHAT conversation', error);
    return null;
  }
}
