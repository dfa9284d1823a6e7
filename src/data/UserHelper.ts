import { jwtDecode } from 'jwt-decode';
import { Platform } from 'react-native';

import { Analytics } from '../core/Analytics';
import { Constants, PlainStorageKeys } from '../core/Constants';
import { formattedDateAt } from '../core/DateFormat';
import { Log, Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { Theme } from '../core/Theme';
import { isDuplicateKey } from './errors';
import { joinedFamilyCodes, joinFamilyByCode } from './api/signIn';
import { storeDeviceTokenOnUser, updateUser, updateUserFlags, type UserFlags } from './api/users';
import { clearApiEnvironment } from './environment';
import { Session } from './Session';
import { runSignOutHooks } from './signOutHooks';
import { reconnectSocket } from './socket';
import { toOnboardingFlow, type RootNavigation } from './signedOutNavigation';
import { ownValue } from '../core/ownValue';

const logger = new Logger('UserHelper');
const settings = new SettingsRepository();

/** The user as the session token describes it when it was issued. */
export interface SessionUser {
  id?: string;
  firstName?: string | null;
  lastName?: string | null;
  activeFamilyId?: string | null;
  [claim: string]: unknown;
}

export interface SignInRequest {
  jwt: string;
  /** The travel partner of an invitation link. */
  partnerId?: string | null;
  /** The invitation code of the family that invited the user. */
  familyCode?: string | null;
}

export interface SignInResult {
  userId: string;
  user: SessionUser | undefined;
}

export interface PersonNames {
  name?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
}

export interface CardOwner {
  id: string;
  flags?: unknown;
}

interface SessionClaims {
  userId?: unknown;
  user?: SessionUser;
}

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function claimsOf(jwt: string): SignInResult {
  const { userId, user } = jwtDecode<SessionClaims>(jwt);
  if (typeof userId !== 'string' || !userId) throw new Error('The session token names no user');
  return { userId, user };
}

// The setting store swallows write errors; reading the token back tells whether it was kept.
async function storeSessionToken(jwt: string): Promise<void> {
  await settings.set(Constants.settingsJwtToken, jwt);
  if ((await settings.get(Constants.settingsJwtToken)) !== jwt)
    throw new Error('The session token was not stored');
}

// Already belonging to the inviting family is what the invitation wanted.
async function joinInvitingFamily(code: string): Promise<void> {
  try {
    await joinFamilyByCode({ code });
  } catch (rejection) {
    if (isDuplicateKey(rejection)) return;
    throw rejection;
  }
}

// The families the user is in already are not joined again: the server would refuse with a
// "duplicate key", which the API module logs as a failure. Not knowing them, every join is tried.
async function codesOfJoinedFamilies(): Promise<Set<string>> {
  try {
    const { me } = await joinedFamilyCodes();
    return new Set((me?.families.edges ?? []).map((edge) => edge.node?.code).filter(present));
  } catch (failure) {
    logger.warn('Failed to read the families the user is in before joining', failure);
    return new Set();
  }
}

// A trip opened by its code before the sign-in stays the traveller's: its family is joined. A refusal
// leaves the sign-in standing; the trip then shows as before, by its code.
async function joinStoredTrip(tripCode: string): Promise<void> {
  try {
    await joinInvitingFamily(tripCode);
  } catch (failure) {
    logger.error('Failed to join the trip of the stored trip code', failure);
  }
}

// Everything of the signed-in user on this device: records, cached answers, identities, the socket's session.
async function forgetSignedInUser(keepsTripCode = false): Promise<void> {
  await runSignOutHooks();
  try {
    await settings.clear();
  } catch (failure) {
    logger.error('Failed to clear the stored session', failure);
  }
  await Analytics.resetUser();
  clearApiEnvironment();
  Log.userId = undefined;
  // The trip a traveller follows is the device's, not the account's: it stays unless it was emptied.
  const { tripCode } = Session.get();
  Session.set(keepsTripCode && tripCode ? { tripCode } : {});
  void reconnectSocket();
}

/**
 * Completes a sign-in with the token the server answered: stores it, links the inviting partner and
 * joins the inviting family. Resolves with the token's claims, or null when any step failed, and then
 * nothing of the sign-in is left on the device.
 */
async function authenticated({ jwt, partnerId, familyCode }: SignInRequest): Promise<SignInResult | null> {
  let result: SignInResult;
  try {
    result = claimsOf(jwt);
  } catch (failure) {
    Log.error('Failed authenticating user based on jwt', failure);
    return null;
  }
  try {
    // The records of whoever used the app before must not show to this user.
    clearApiEnvironment();
    await storeSessionToken(jwt);
    if (present(partnerId)) await updateUser({ id: result.userId, partnerId });
    const storedTripCode = await settings.get(PlainStorageKeys.tripCode);
    const tripCode = present(storedTripCode) && storedTripCode !== familyCode ? storedTripCode : null;
    const joined = present(familyCode) || tripCode ? await codesOfJoinedFamilies() : new Set<string>();
    if (present(familyCode) && !joined.has(familyCode)) await joinInvitingFamily(familyCode);
    if (tripCode && !joined.has(tripCode)) await joinStoredTrip(tripCode);
    // Screens ask again as soon as the store is emptied; what they read while the joins ran (no partner,
    // no trip yet) gives way to the account as it is now.
    if (present(partnerId) || present(familyCode) || present(storedTripCode)) clearApiEnvironment();
  } catch (failure) {
    Log.error('Failed authenticating user based on jwt', failure);
    try {
      await forgetSignedInUser();
    } catch (cleanUpFailure) {
      logger.error('Failed to undo a sign-in', cleanUpFailure);
    }
    return null;
  }
  Log.userId = result.userId;
  Session.set({ userId: result.userId, familyId: result.user?.activeFamilyId ?? undefined });
  void reconnectSocket();
  return result;
}

export interface SignOutOptions {
  /**
   * A session the server refused (the error view's way out, an expired token) keeps the trip the
   * device follows; a member's own sign-out leaves it too.
   */
  keepTripCode?: boolean;
}

/**
 * Signs the user out of this device and shows the onboarding flow: the one sign-out of the app. The
 * server is asked to forget the device's push token first; when it cannot be reached, the sign-out
 * happens all the same.
 */
async function signOut(
  navigation: RootNavigation,
  { keepTripCode = false }: SignOutOptions = {},
): Promise<void> {
  try {
    await storeDeviceTokenOnUser({ deviceToken: null, platform: Platform.OS });
  } catch (failure) {
    logger.error('Failed to forget the push token of this device on sign-out', failure);
  }
  if (!keepTripCode) await settings.set(PlainStorageKeys.tripCode, '');
  await forgetSignedInUser(keepTripCode);
  toOnboardingFlow(navigation);
}

// The sign-out of a refused session in progress: refusals heard meanwhile (its own requests among them)
// join it instead of starting another.
let endingSession: Promise<void> | null = null;

/**
 * Signs out, once, after the server refused the session token: only while that token is the one stored,
 * so a refusal heard after the sign-out, by nobody signed in, or of an earlier session's request answered
 * late, changes nothing. `refusedToken` null: whichever token is stored.
 */
function endRefusedSession(navigation: RootNavigation, refusedToken: string | null = null): Promise<void> {
  endingSession ??= (async () => {
    const stored = await settings.get(Constants.settingsJwtToken);
    if (!stored || (refusedToken !== null && stored !== refusedToken)) return;
    await signOut(navigation, { keepTripCode: true });
  })()
    .catch((failure: unknown) => logger.error('Failed to sign out of a refused session', failure))
    .finally(() => {
      endingSession = null;
    });
  return endingSession;
}

/** A person's name: `name` when set, else first, middle and last name; the empty text without any. */
function formattedName(person: PersonNames | null | undefined): string {
  if (!person) return '';
  if (present(person.name)) return person.name;
  return [person.firstName, person.middleName, person.lastName].filter(present).join(' ');
}

function formattedBirthOn(date: string | null | undefined): string | null {
  return formattedDateAt(date, 'D. MMMM YYYY') || null;
}

function formattedBattery(user: { lastBattery?: number | null } | null | undefined): string | null {
  return user?.lastBattery ? `${user.lastBattery}%` : null;
}

const reactionLooks = {
  like: { icon: '👍', color: 'belizeHole' },
  love: { icon: '😍', color: 'pomegranate' },
  haha: { icon: '🤣', color: 'sunFlower' },
  wow: { icon: '😲', color: 'sunFlower' },
  sad: { icon: '😢', color: 'sunFlower' },
  angry: { icon: '😡', color: 'carrot' },
} as const;
const otherReaction = { icon: '🔥', color: 'wetAsphalt' } as const;

type ReactionLook = { icon: string; color: keyof typeof Theme.Colors };
const lookOf = (reaction: string): ReactionLook =>
  ownValue<ReactionLook>(reactionLooks, reaction) ?? otherReaction;

function iconForReaction(reaction: string): string {
  return lookOf(reaction).icon;
}

function styleForReaction(reaction: string): { color: string } {
  return { color: Theme.Colors[lookOf(reaction).color] };
}

/**
 * Dismisses a home or conversation card for good by setting its flag. The card goes when the reply
 * updates the user's flags; a failure is logged and the card stays. True once the flag is set.
 */
async function dismissCard(user: CardOwner | null | undefined, name: string): Promise<boolean> {
  if (!user) return false;
  const change: UserFlags = { [name]: true };
  try {
    await updateUserFlags(user.id, change);
  } catch (failure) {
    logger.error(`Failed to dismiss the card ${name}`, failure);
    return false;
  }
  await Analytics.track({ event: 'Dismissed Card', properties: { name } });
  return true;
}

export const UserHelper = {
  authenticated,
  signOut,
  endRefusedSession,
  formattedName,
  formattedBirthOn,
  formattedBattery,
  iconForReaction,
  styleForReaction,
  dismissCard,
};
