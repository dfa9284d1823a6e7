/*
 * Decides which single nudge card the inbox shows. pickCardNudge prepares the flags and the
 * creation time, sets up one condition per card, then goes through an order chosen by appName and
 * returns the first card whose condition holds, or null. It keeps no state and depends on its
 * input alone, except for the clock when now is left out.
 */
import type { PermissionResult } from './inboxSetUp';

export type NudgeCard =
  | 'InviteFamilyMembersCard'
  | 'ChooseFamilyPhoneCard'
  | 'ChooseFamilyEmailCard'
  | 'ChooseProfilePictureCard'
  | 'RequestLocationPermissionCard';

/**
 * The conditions in pickCardNudge repeat these flag names as literals, so a renamed flag must
 * change in both places.
 */
export const dismissFlags: Record<NudgeCard, string> = {
  InviteFamilyMembersCard: 'inviteFamilyMembersOptOut',
  ChooseFamilyPhoneCard: 'familyPhoneOptOut',
  ChooseFamilyEmailCard: 'familyEmailOptOut',
  ChooseProfilePictureCard: 'pictureUrlOptOut',
  RequestLocationPermissionCard: 'shareLocationOptOut',
};

export interface NudgeInput {
  appName: string;
  flags: unknown;
  createdAt: string | null | undefined;
  pictureUrl: string | null | undefined;
  family: { phone?: string | null; email?: string | null; memberCount: number } | null;
  temporarilyShareLocationOptOut: boolean;
  alwaysLocationPermission: PermissionResult;
  now?: number;
}

const HOUR_MS = 60 * 60 * 1000;

/** The one nudge card the inbox shows: the first in the edition's order whose conditions all hold. */
export function pickCardNudge(input: NudgeInput): NudgeCard | null {
  // Null or any other non-object counts as no flags set.
  const flags = (input.flags && typeof input.flags === 'object' ? input.flags : {}) as Record<
    string,
    unknown
  >;
  const set = (name: string) => Boolean(flags[name]);
  const now = input.now ?? Date.now();
  const { family } = input;
  // A missing or unreadable date becomes NaN, which keeps the invitation card hidden.
  const created = input.createdAt ? Date.parse(input.createdAt) : NaN;
  const conditions: Record<NudgeCard, () => boolean> = {
    // With a creation time of 10:00 the card can show from 11:00 on, the full hour included.
    InviteFamilyMembersCard: () =>
      !set('inviteFamilyMembersOptOut') &&
      family !== null &&
      family.memberCount <= 1 &&
      Number.isFinite(created) &&
      created + HOUR_MS <= now &&
      input.appName !== 'tramonta',
    // A null family hides the card; an empty phone counts as none.
    ChooseFamilyPhoneCard: () =>
      !set('familyPhoneOptOut') && !set('familyPhoneBeta') && family !== null && !family.phone,
    ChooseFamilyEmailCard: () => !set('familyEmailOptOut') && family !== null && !family.email,
    ChooseProfilePictureCard: () => !set('pictureUrlOptOut') && !input.pictureUrl,
    RequestLocationPermissionCard: () =>
      !set('shareLocationOptOut') &&
      !input.temporarilyShareLocationOptOut &&
      input.alwaysLocationPermission !== 'unavailable' &&
      input.alwaysLocationPermission !== 'granted',
  };
  // Position is priority. Outside 'nestura' the phone, e-mail and location cards are never
  // considered.
  const order: NudgeCard[] =
    input.appName === 'nestura'
      ? [
          'InviteFamilyMembersCard',
          'ChooseFamilyPhoneCard',
          'ChooseFamilyEmailCard',
          'ChooseProfilePictureCard',
          'RequestLocationPermissionCard',
        ]
      : ['InviteFamilyMembersCard', 'ChooseProfilePictureCard'];
  return order.find((card) => conditions[card]()) ?? null;
}
