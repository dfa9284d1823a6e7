import { isEmailValid } from '../../core/EmailAddress';
import { formatPhone } from '../../core/PhoneFormat';

export interface ContactFormValues {
  pictureUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  internationalPhone?: string | null;
  email?: string | null;
  birthOn?: string | null;
  address?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Set once an address was picked in this form: only then are the coordinates sent. */
  addressPicked?: boolean;
  notes?: string | null;
}

/** A name (blanks count) and an e-mail that is empty or well formed. */
export const isValid = (values: ContactFormValues): boolean =>
  Boolean(values.firstName || values.lastName) && (!values.email || isEmailValid(values.email));

/** The number sent: the field's last report, else the stored number or picked prefix. */
export const phoneToSend = (values: ContactFormValues): string | null =>
  formatPhone(values.internationalPhone || values.phone || null);

const trimmed = (text: string | null | undefined) => (text == null ? undefined : text.trim());

/** A new contact's fields: texts trimmed, fields never entered left out except the phone. */
export function newContactOf(values: ContactFormValues, familyId: string) {
  const fields: Record<string, unknown> = { familyId, phone: phoneToSend(values) };
  const set = (key: string, value: unknown) => {
    if (value !== undefined) fields[key] = value;
  };
  set('pictureUrl', values.pictureUrl);
  set('firstName', trimmed(values.firstName));
  set('lastName', trimmed(values.lastName));
  set('birthOn', values.birthOn);
  set('email', trimmed(values.email));
  set('address', values.address);
  set('latitude', values.latitude);
  set('longitude', values.longitude);
  set('notes', trimmed(values.notes));
  return fields as { familyId: string } & Record<string, unknown>;
}

/** An update: texts as typed; coordinates only when an address was picked here. */
export function contactPatchOf(values: ContactFormValues, id: string) {
  return {
    id,
    pictureUrl: values.pictureUrl,
    firstName: values.firstName,
    lastName: values.lastName,
    birthOn: values.birthOn,
    phone: phoneToSend(values),
    email: values.email,
    address: values.address,
    notes: values.notes,
    ...(values.addressPicked ? { latitude: values.latitude, longitude: values.longitude } : {}),
  };
}
