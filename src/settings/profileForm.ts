// The own profile form's values and its one rule, kept apart from the drawing so both are read alike.
import { isEmailValid } from '../core/EmailAddress';

export interface ProfileFormValues {
  pictureUrl: string | null;
  firstName: string;
  middleName: string;
  lastName: string;
  bio: string;
  birthOn: string;
  email: string;
  phone: string | null;
  facebookUserId: string | null;
  partnerId: string;
}

export interface LoadedUser {
  id: string;
  pictureUrl?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  bio?: string | null;
  birthOn?: string | null;
  phone?: string | null;
  email?: string | null;
  facebookUserId?: string | null;
  partner?: { id: string } | null;
}

export const formValuesOf = (user: LoadedUser): ProfileFormValues => ({
  pictureUrl: user.pictureUrl ?? null,
  firstName: user.firstName ?? '',
  middleName: user.middleName ?? '',
  lastName: user.lastName ?? '',
  bio: user.bio ?? '',
  birthOn: user.birthOn ?? '',
  email: user.email ?? '',
  phone: user.phone ?? null,
  facebookUserId: user.facebookUserId ?? null,
  partnerId: user.partner?.id ?? '',
});

/** Names filled in (blanks count) and an e-mail address empty or valid. */
export const isValid = (values: ProfileFormValues): boolean =>
  values.firstName.length > 0 &&
  values.lastName.length > 0 &&
  (values.email === '' || isEmailValid(values.email));

/** What the save sends: every value as the form holds it; an unlinked partner and no birthday as null. */
export const userPatchOf = (id: string, values: ProfileFormValues) => ({
  id,
  pictureUrl: values.pictureUrl,
  firstName: values.firstName,
  middleName: values.middleName,
  lastName: values.lastName,
  bio: values.bio,
  birthOn: values.birthOn === '' ? null : values.birthOn,
  phone: values.phone,
  email: values.email,
  facebookUserId: values.facebookUserId,
  partnerId: values.partnerId === '' ? null : values.partnerId,
});
