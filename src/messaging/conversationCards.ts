// When the conversation screen asks the viewer to share their position or to invite people.
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';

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

/** Names sorted, ", " between them and " & " before the last; null for nobody. */
export function joinedNames(names: readonly string[]): string | null {
  const sorted = names.filter(Boolean).sort((a, b) => a.localeCompare(b));
  if (sorted.length === 0) return null;
  if (sorted.length === 1) return sorted[0] ?? null;
  return `${sorted.slice(0, -1).join(', ')} & ${sorted[sorted.length - 1]}`;
}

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
  const sharers = participants
    .filter((participant) => participant.sharingLocation && participant.user)
    .map(({ user }) => user?.firstName || user?.phone || user?.email || '');
  const names = joinedNames(sharers);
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
