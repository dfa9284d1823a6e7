// The family editor's form: what it starts from and the patch its Save sends.
import type { FamilyChanges } from '../data/api';
import { emailLocalPart, privacyOf, storedFamilyEmail, type FamilyPrivacy } from './familyRecords';

export interface FamilyForm {
  name: string;
  pictureUrl: string;
  bio: string;
  email: string;
  emailSignature: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  privacy: FamilyPrivacy;
}

/** The stored family the form starts from. */
export interface EditedFamily {
  name?: string | null;
  pictureUrl?: string | null;
  bio?: string | null;
  email?: string | null;
  emailSignature?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  privacy?: string | null;
}

export const familyFormOf = (family: EditedFamily): FamilyForm => ({
  name: family.name ?? '',
  pictureUrl: family.pictureUrl ?? '',
  bio: family.bio ?? '',
  email: emailLocalPart(family.email),
  emailSignature: family.emailSignature ?? '',
  address: family.address ?? '',
  latitude: family.latitude ?? null,
  longitude: family.longitude ?? null,
  privacy: privacyOf(family.privacy),
});

const plainFields = ['name', 'pictureUrl', 'bio', 'emailSignature', 'privacy'] as const;

/**
 * The family patch Save sends: only what the member changed, so a stored value the form cannot show
 * as it stands (an address outside the mail domain) goes back untouched; the address goes whole, with
 * its coordinates; code and phone are never sent. The privacy goes too when the stored one is not the
 * one the form showed (none is shown as SECRET): what the member saw is what is kept.
 */
export function familyChangesOf(
  id: string,
  start: FamilyForm,
  form: FamilyForm,
  stored: Pick<EditedFamily, 'privacy'> = start,
): FamilyChanges {
  const changes: FamilyChanges = { id };
  for (const field of plainFields) {
    if (form[field] !== start[field]) Object.assign(changes, { [field]: form[field] });
  }
  if (stored.privacy !== form.privacy) changes.privacy = form.privacy;
  if (form.email !== start.email) changes.email = storedFamilyEmail(form.email);
  if (
    form.address !== start.address ||
    form.latitude !== start.latitude ||
    form.longitude !== start.longitude
  ) {
    Object.assign(changes, { address: form.address, latitude: form.latitude, longitude: form.longitude });
  }
  return changes;
}
