// The family editor's form: what it starts from and the patch its Save sends.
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

/** The family patch Save sends: the form's fields, the address whole again; code and phone are not sent. */
export const familyChangesOf = (id: string, form: FamilyForm) => ({
  id,
  name: form.name,
  pictureUrl: form.pictureUrl,
  bio: form.bio,
  email: storedFamilyEmail(form.email),
  emailSignature: form.emailSignature,
  address: form.address,
  latitude: form.latitude,
  longitude: form.longitude,
  privacy: form.privacy,
});
