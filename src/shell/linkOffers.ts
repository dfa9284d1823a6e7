// A link opened to the app offers whoever opens it, signed in or not, what it invites to: the
// conversation of a join link or the family of an invitation. The link just opened is the one offered,
// never one replayed from the installation's first link; one the member has joined is offered no more.
import { PlainStorageKeys } from '../core/Constants';
import { Logger } from '../core/Log';
import type { SettingsRepository } from '../core/SettingsRepository';
import { viewerFamilyIds } from '../data/api/families';
import { conversationOfJoinLink, takesPartIn } from '../data/api/participants';
import { failureMessage } from '../data/errors';
import {
  forgetConversationJoin,
  forgetFamilyJoin,
  linkOffersChanged,
  rememberConversationJoin,
  rememberFamilyJoin,
} from '../data/pendingJoins';
import { Session } from '../data/Session';
import { NavigationService } from '../navigation/NavigationService';
import { deepLinks, type LinkParams } from '../platform/deepLinks';
import { navigateTo } from './navigateTo';

const logger = new Logger('App');

// A family's code is six digits; anything else in the link is no code.
export const invitationCode = (code: string | undefined): string =>
  code && /^\d{6}$/.test(code) ? code : '';

/** Whether a link invites to a conversation or a family, and so replaces an earlier invitation. */
const invites = (params: LinkParams): boolean => Boolean(params.conversationShortId || params.familyId);

// Codes and join-link ids let anyone in: a logged link shows that it had one, not what it was.
const SECRET_PARAMS = ['familyCode', 'conversationShortId'];
export const loggedParams = (params: LinkParams): string =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries(params).map(([name, value]) => [name, SECRET_PARAMS.includes(name) ? '…' : value]),
    ),
  );

export type InvitationKeys = {
  familyId: string;
  familyCode: string;
  partnerId: string;
  conversationShortId: string;
};

/**
 * The plain keys the welcome screen and the sign-in sheet read: the invitation of the link just opened
 * when it has one, else the family of the link that first brought the installation; the partner of
 * either. A conversation only ever comes from the link just opened.
 */
export function invitationKeys(opened: LinkParams, first: LinkParams): InvitationKeys {
  const invitation = invites(opened) ? opened : first;
  return {
    familyId: invitation.familyId ?? '',
    familyCode: invitationCode(invitation.familyCode),
    partnerId: opened.partnerId ?? first.partnerId ?? '',
    conversationShortId: opened.conversationShortId ?? '',
  };
}

export async function storeInvitationKeys(store: SettingsRepository, keys: InvitationKeys): Promise<void> {
  await store.set(PlainStorageKeys.familyId, keys.familyId);
  await store.set(PlainStorageKeys.familyCode, keys.familyCode);
  await store.set(PlainStorageKeys.partnerId, keys.partnerId);
  await store.set(PlainStorageKeys.conversationShortId, keys.conversationShortId);
}

type Offer =
  | { kind: 'conversation'; id: string; title: string; shortId: string }
  | { kind: 'family'; id: string; code: string }
  | null;

async function offerOf(params: LinkParams, signedIn: boolean): Promise<Offer> {
  const shortId = params.conversationShortId;
  if (shortId) {
    const conversation = await conversationOfJoinLink(shortId);
    if (!conversation || (signedIn && (await takesPartIn(conversation.id)))) return null;
    return { kind: 'conversation', ...conversation, shortId };
  }
  const code = invitationCode(params.familyCode);
  if (!params.familyId || !code) return null;
  if (signedIn && (await viewerFamilyIds()).includes(params.familyId)) return null;
  return { kind: 'family', id: params.familyId, code };
}

/**
 * Keeps what the link just opened offers for the inbox's cards, in place of what an earlier link offered.
 * True when a signed-in member has a new offer to see.
 */
export async function takeUpLink(
  store: SettingsRepository,
  params: LinkParams,
  signedIn: boolean,
): Promise<boolean> {
  if (!invites(params)) return false;
  const offer = await offerOf(params, signedIn);
  if (offer?.kind === 'conversation') {
    await rememberConversationJoin(store, { id: offer.id, title: offer.title, shortId: offer.shortId });
  } else await forgetConversationJoin(store);
  if (offer?.kind === 'family') await rememberFamilyJoin(store, { id: offer.id, code: offer.code });
  else await forgetFamilyJoin(store);
  return signedIn && offer !== null;
}

let offerToShow = false;

/** Opens the inbox, whose cards show the offer; before the navigation is there, once it is. */
export function showOffer(): void {
  offerToShow = !NavigationService.isReady() || !navigateTo(null, 'Inbox');
}

/** The navigation is there: an offer kept from the start is shown now. */
export function showKeptOffer(): void {
  if (offerToShow) showOffer();
}

/** A link opened while the app runs is taken up as the one the app was opened with. */
export function followLinks(store: SettingsRepository): () => void {
  return deepLinks.subscribe((event) => {
    if (event.error) {
      logger.error(`Failed to open a link. ${event.error}`);
      return;
    }
    const params = event.params ?? {};
    logger.info(loggedParams(params));
    void (async () => {
      if (invites(params) || params.partnerId) {
        const kept = {
          familyId: (await store.get(PlainStorageKeys.familyId)) ?? '',
          familyCode: (await store.get(PlainStorageKeys.familyCode)) ?? '',
          partnerId: (await store.get(PlainStorageKeys.partnerId)) ?? '',
          conversationShortId: '',
        };
        await storeInvitationKeys(store, invitationKeys(params, kept));
        linkOffersChanged();
      }
      const signedIn = Boolean(Session.get().userId);
      if (await takeUpLink(store, params, signedIn)) showOffer();
    })().catch((error: unknown) => logger.error(`Failed to take up a link. ${failureMessage(error)}`));
  });
}
