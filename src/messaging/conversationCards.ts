// When the conversation screen asks the viewer to share their position or to invite people.
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { formattedParticipantsConnection } from '../inbox/ConversationHelper';

const HOUR_MS = 60 * 60 * 1000;

export interface CardParticipant {
  associationId: string;
  associationType: string;
  sharingLocation: boolean;
  user?: { id: string; firstName?: string | null; phone?: string | null; email?: string | null } | null;
}

export type UserFlags = Record<string, unknown> | null | undefined;

export const shareLocationOptOutFlag = (conversationId: string) => `shareLocationIn${conversationId}OptOut`;
export const INVITE_PARTICIPANTS_OPT_OUT = 'inviteParticipantsOptOut';

/** The share-location card's text, or null when no card shows. */
export function shareLocationNotice(
  participants: readonly CardParticipant[],
  viewerId: string,
  conversationId: string,
  flags: UserFlags,
): string | null {
  const own = participants.find(
    (participant) => participant.associationType === 'USER' && participant.associationId === viewerId,
  );
  if (!own || own.sharingLocation) return null;
  if (flags?.[shareLocationOptOutFlag(conversationId)]) return null;
  const sharers = participants.flatMap((participant) =>
    participant.sharingLocation && participant.user ? [participant.user] : [],
  );
  // Named as every list of people in the app names them.
  const names = formattedParticipantsConnection(sharers);
  if (!names) return null;
  return I18n.t(
    sharers.length === 1
      ? 'conversation_single_participant_sharing_notice'
      : 'conversation_multiple_participants_sharing_notice',
    { participants: names },
  );
}

/** The invite card shows from an hour after the conversation began, in the family edition, until dismissed. */
export function showsInviteCard(
  createdAt: string | number | null | undefined,
  flags: UserFlags,
  now = Date.now(),
): boolean {
  if (Config.appName === 'tramonta' || flags?.[INVITE_PARTICIPANTS_OPT_OUT]) return false;
  const started = createdAt === null || createdAt === undefined ? NaN : new Date(createdAt).getTime();
  return Number.isFinite(started) && started + HOUR_MS <= now;
}
