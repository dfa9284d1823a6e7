// The chat between the viewer and a partner, made (or found) by the server. The conversation
// helpers of the inbox take this over once they land; until then the profile asks the server itself.
import { createConversationWithParticipants } from '../data/api';
import { Logger } from '../core/Log';

const logger = new Logger('Trips');

export interface PartnerChatRequest {
  userId: string;
  familyId: string;
  partnerId: string;
}

/** The chat's id, or null after logging the failure. */
export async function partnerChat({
  userId,
  familyId,
  partnerId,
}: PartnerChatRequest): Promise<string | null> {
  try {
    const answer = await createConversationWithParticipants({
      conversation: { type: 'CHAT', familyId },
      participants: [
        { associationId: userId, associationType: 'USER', role: 'ADMIN' },
        { associationId: partnerId, associationType: 'PARTNER' },
      ],
      userId,
      familyId,
    });
    return answer.createConversationWithParticipants?.conversation?.id ?? null;
  } catch (failure) {
    logger.error(
      `Failed to find or create CHAT conversation with partner ${partnerId}. ${String((failure as Error)?.message ?? failure)}`,
    );
    return null;
  }
}
