// How the member form's fields reach the server: by the kind of member the form shows.
import { isEmailValid } from '../core/EmailAddress';
import { formatPhone } from '../core/PhoneFormat';
import { createFamilyContactMember, updateFamilyContactMember, updateFamilyUserMember } from '../data/api';

export type MemberType = 'FATHER' | 'MOTHER' | 'SON' | 'DAUGHTER';

export interface MemberForm {
  pictureUrl: string | null;
  firstName: string;
  middleName: string;
  lastName: string;
  birthOn: string | null;
  email: string | null;
  phone: string | null;
  state: string;
  type: MemberType | null;
}

export interface MemberKeys {
  familyId: string;
  userId?: string | null;
  contactId?: string | null;
}

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

/** Both names hold more than blanks; the e-mail address is blank or valid. The role is optional. */
export const isMemberValid = (form: MemberForm): boolean =>
  filled(form.firstName) &&
  filled(form.lastName) &&
  (!filled(form.email) || isEmailValid((form.email ?? '').trim()));

const trimmed = (text: string | null | undefined): string | null => (text == null ? null : text.trim());

/** The contact fields the contact saves send; a contact has no middle name. */
export const contactFieldsOf = (form: MemberForm) => ({
  pictureUrl: trimmed(form.pictureUrl),
  firstName: form.firstName.trim(),
  lastName: form.lastName.trim(),
  birthOn: form.birthOn,
  phone: formatPhone(form.phone),
  email: trimmed(form.email),
});

/**
 * Saves the form: a user member's role only (a user's own details are theirs), a contact member's
 * contact and role, or a new contact member. Answers the contact id the member has afterwards.
 */
export async function saveMember({ familyId, userId, contactId }: MemberKeys, form: MemberForm) {
  const member = { type: form.type };
  if (userId) {
    await updateFamilyUserMember({ familyId, user: { id: userId }, member });
    return null;
  }
  if (contactId) {
    await updateFamilyContactMember({
      familyId,
      contact: { id: contactId, ...contactFieldsOf(form) },
      member,
    });
    return contactId;
  }
  const created = await createFamilyContactMember({ familyId, contact: contactFieldsOf(form), member });
  return created.createFamilyContactMember?.member?.contactId ?? null;
}
