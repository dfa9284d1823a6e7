/*
 * Works out what the conversation info screen may show and do for the viewer, purely from the
 * participants and the viewer's ids. The central step is finding the viewer's own participant: its
 * role decides the layout, the abilities and the actions offered on other participants. The rest
 * turns participants into sorted rows, names, profile routes and links. Nothing here keeps state
 * or changes its arguments, so results can be recomputed on each render.
 */
import type { ConversationInfoScreenQuery$data } from './__generated__/ConversationInfoScreenQuery.graphql';

// The info screen's route and the participants its query gives, which its parts share.
type InfoConversation = NonNullable<ConversationInfoScreenQuery$data['conversation']>;
export type ConversationInfoParticipant = NonNullable<
  NonNullable<NonNullable<InfoConversation['participants']>['edges'][number]>['node']
>;

export interface ConversationInfoParams {
  id: string;
  userId: string;
  familyId: string;
  /**
   * Gives the screen's opener the new title and subtitle.
   */
  onTitleChanged?: (displayTitle: string, displaySubtitle: string) => void;
  submitEnabled?: boolean;
  loading?: boolean;
  onSubmit?: () => void;
}

/**
 * The structural minimum the functions below read. The generic ones accept any richer type that
 * fits this shape and hand that same type back, so query nodes keep their extra fields.
 */
export interface InfoParticipant {
  associationId: string;
  associationType: string;
  role?: string | null;
  shortId?: string | null;
  sharingLocation?: boolean | null;
  user?: { id: string; firstName?: string | null; lastName?: string | null } | null;
  family?: { id: string; name?: string | null } | null;
  contact?: {
    id: string;
    firstName?: string | null;
    lastName?: string | null;
    familyId?: string | null;
  } | null;
  partner?: { id: string; name?: string | null } | null;
}

export interface InfoViewer {
  userId: string;
  familyId: string;
}

/**
 * Matches on id and type together, since associationId alone does not say what kind of thing it
 * names. Gives null when the viewer has no USER participant of their own, for instance when only
 * their family is listed.
 */
export const ownParticipantOf = <P extends InfoParticipant>(participants: readonly P[], userId: string) =>
  participants.find((p) => p.associationId === userId && p.associationType === 'USER') ?? null;

export type InfoLayout = 'generic' | 'broadcastAdmin' | 'broadcastMember';

export interface InfoAbilities {
  layout: InfoLayout;
  picture: boolean;
  editName: boolean;
  editDescription: boolean;
  locationSection: boolean;
  participants: boolean;
  /** The link screen may give the conversation a new join link: its admins only, as the server allows. */
  revokeLink: boolean;
  leave: boolean;
}

/** What the info screen offers the viewer, by the conversation's type and the viewer's own participant. */
export function infoAbilities(
  type: string,
  participants: readonly InfoParticipant[],
  { userId }: Pick<InfoViewer, 'userId'>,
): InfoAbilities {
  const own = ownParticipantOf(participants, userId);
  const isAdmin = own?.role === 'ADMIN';
  const broadcast = type === 'BROADCAST';
  const layout: InfoLayout = broadcast ? (isAdmin ? 'broadcastAdmin' : 'broadcastMember') : 'generic';
  // A generic conversation is editable by any viewer, admin or not; only a broadcast restricts
  // editing to its admins.
  const editable = layout !== 'broadcastMember';
  // The picture is left out of a generic conversation when the viewer is one of exactly two
  // participants; with three, or when the viewer is not among them, it is offered. The location
  // section needs the viewer's own participant, because sharing is stored on it.
  return {
    layout,
    picture: layout === 'broadcastAdmin' || (layout === 'generic' && !(own && participants.length === 2)),
    editName: editable,
    editDescription: layout === 'broadcastAdmin',
    locationSection: editable && Boolean(own),
    participants: editable,
    revokeLink: isAdmin,
    leave: participants.some((p) => p.associationId === userId),
  };
}

export type SheetAction = 'profile' | 'makeAdmin' | 'dismissAdmin' | 'copyWebLink' | 'remove';

/**
 * The quick actions on one participant. Removing someone else takes an admin: the server refuses
 * anyone else, so the sheet does not offer what would fail.
 */
export function sheetActionsFor(
  participant: InfoParticipant,
  participants: readonly InfoParticipant[],
  { userId, familyId }: InfoViewer,
  conversationShortId: string | null | undefined,
): SheetAction[] {
  const isAdmin = ownParticipantOf(participants, userId)?.role === 'ADMIN';
  const isOwnUser = participant.associationType === 'USER' && participant.associationId === userId;
  // The order of the pushes is the order of the actions. An admin looking at another user who is a
  // plain member gets profile, makeAdmin, remove; on another admin, profile, dismissAdmin, remove;
  // on their own row, profile and, if both short ids exist, copyWebLink.
  const actions: SheetAction[] = ['profile'];
  if (isAdmin && participant.role !== 'ADMIN') actions.push('makeAdmin');
  if (isAdmin && participant.role === 'ADMIN' && !isOwnUser) actions.push('dismissAdmin');
  if (isOwnUser && conversationShortId && participant.shortId) actions.push('copyWebLink');
  // Neither the viewer nor the viewer's own family can be removed from here, even by an admin.
  if (isAdmin && participant.associationId !== userId && participant.associationId !== familyId)
    actions.push('remove');
  return actions;
}

/**
 * The first relation present supplies the name. A user or contact with no names yields a single
 * blank, which sorts ahead of letters.
 */
const nameKey = (p: InfoParticipant): string => {
  if (p.user) return `${p.user.firstName ?? ''} ${p.user.lastName ?? ''}`;
  if (p.family) return p.family.name ?? '';
  if (p.contact) return `${p.contact.firstName ?? ''} ${p.contact.lastName ?? ''}`;
  return p.partner?.name ?? '';
};

/** The rows' order: by name, by character codes, equal names in the server's order. */
export const sortedParticipants = <P extends InfoParticipant>(participants: readonly P[]): P[] =>
  [...participants].sort((a, b) => {
    const [x, y] = [nameKey(a), nameKey(b)];
    // Plain comparison goes by character code, so "Zoe" comes before "anna". Returning 0 for equal
    // names leaves them in place, as the sort is stable; it works on a copy because the input is
    // read-only.
    return x < y ? -1 : x > y ? 1 : 0;
  });

/** The subtitle of "Live location": the sharing participants' first names. */
export const sharingNames = (participants: readonly InfoParticipant[], locale?: string): string =>
  participants
    .filter((p) => p.sharingLocation)
    .map((p) => p.user?.firstName || p.family?.name || p.contact?.firstName || '')
    .filter(Boolean)
    .sort((a, b) => a.localeCompare(b, locale))
    .join(', ');

/** The profile route a participant's first cell opens. */
export function profileRouteOf(
  participant: InfoParticipant,
  { userId, familyId }: InfoViewer,
): { route: string; params: Record<string, unknown> } | null {
  // Shared by the profile routes below, which each add the id of the related record. A contact is
  // editable only when it belongs to the viewer's family.
  const common = { userId, familyId, modal: true };
  if (participant.user) return { route: 'ModalProfile', params: { ...common, id: participant.user.id } };
  if (participant.family)
    return { route: 'ModalFamilyProfile', params: { ...common, id: participant.family.id } };
  if (participant.contact)
    return {
      route: 'ModalContact',
      params: { ...common, id: participant.contact.id, editable: participant.contact.familyId === familyId },
    };
  if (participant.partner)
    return { route: 'ModalPartner', params: { ...common, id: participant.partner.id } };
  return null;
}

/**
 * Short id "ab" gives a path ending in /c/ab.
 */
export const joinLinkOf = (conversationUrl: string, shortId: string) => `${conversationUrl}/c/${shortId}`;
/**
 * Extends the join path with one participant, so "ab" and "x1" end in /c/ab/p/x1.
 */
export const webLinkOf = (conversationUrl: string, shortId: string, participantShortId: string) =>
  `${conversationUrl}/c/${shortId}/p/${participantShortId}`;
