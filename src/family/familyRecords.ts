// The rules the family screens share about families and members, kept apart from the drawing.
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { isDuplicateKey, serverMessage } from '../data/errors';
import { showAlert } from '../platform/alerts';

export type FamilyPrivacy = 'SECRET' | 'CLOSED' | 'PUBLIC';
export const familyPrivacies: readonly FamilyPrivacy[] = ['SECRET', 'CLOSED', 'PUBLIC'];

/** A family without a privacy value is treated as secret. */
export function privacyOf(value: string | null | undefined): FamilyPrivacy {
  const upper = (value ?? '').toUpperCase();
  return (familyPrivacies as readonly string[]).includes(upper) ? (upper as FamilyPrivacy) : 'SECRET';
}

/** The part of a stored family address a member edits: the first mail domain taken out. */
export function emailLocalPart(stored: string | null | undefined): string {
  return (stored ?? '').replace(Config.mailPostFix, '');
}

/** The address to store for an edited local part; an empty one removes the family's address. */
export function storedFamilyEmail(localPart: string | null | undefined): string | null {
  const lowered = (localPart ?? '').toLowerCase();
  return lowered === '' ? null : `${lowered}${Config.mailPostFix}`;
}

/** The server refuses an address another family holds with exactly this message. */
export const isEmailInUse = (failure: unknown): boolean => serverMessage(failure) === 'Validation error';

/** Tells the member that another family holds the address; what they typed stays. */
export const showEmailInUse = (): void =>
  showAlert(
    I18n.t('family_email_setup_email_in_use_title'),
    I18n.t('family_email_setup_email_in_use_description'),
    [{ text: I18n.t('ok') }],
  );

/** The viewer already belongs to the family whose code they typed. */
export const isAlreadyMember = isDuplicateKey;

export { failureMessage } from '../data/errors';

export interface MemberIds {
  userId?: string | null;
  contactId?: string | null;
  currentUserId?: string | null;
  state?: string | null;
}

/** An existing member: the form was given the member's user or contact. */
export const isCreated = ({ userId, contactId }: MemberIds): boolean => Boolean(userId || contactId);

/** The viewer's own membership. */
export const isCurrentUser = ({ userId, currentUserId }: MemberIds): boolean =>
  Boolean(userId) && Boolean(currentUserId) && userId === currentUserId;

/** Another member who has signed in keeps their own details: only the role may change. */
export const isLocked = (ids: MemberIds): boolean => !isCurrentUser(ids) && ids.state === 'AUTHENTICATED';

export const defaultFamilyNames: readonly string[] = ['My Family', 'Min Familie'];

/**
 * The name a newcomer's family takes: a name of the family's own stays; one of the default names is
 * replaced by the user's last name, when there is one to take.
 */
export function defaultFamilyName(current: string | null | undefined, lastName: string | null | undefined) {
  const name = current ?? '';
  if (name !== '' && !defaultFamilyNames.includes(name)) return name;
  const replacement = (lastName ?? '').trim();
  return replacement === '' ? name : replacement;
}

/** A full name as first name and the rest: pieces between runs of blanks, the ends trimmed. */
export function splitFullName(fullName: string | null | undefined): { firstName: string; lastName: string } {
  const pieces = (fullName ?? '').trim().split(/\s+/).filter(Boolean);
  return { firstName: pieces[0] ?? '', lastName: pieces.slice(1).join(' ') };
}
