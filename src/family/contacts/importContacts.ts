import { Logger } from '../../core/Log';
import { formatPhone } from '../../core/PhoneFormat';
import { createContact } from '../../data/api/contacts';
import { PictureHelper } from '../../data/PictureHelper';
import type { PersonalContact } from './personalContacts';

const logger = new Logger('Contacts');

export interface ImportResult {
  /** The ids of the contacts made, in the order of the picked values. */
  created: string[];
  failed: number;
}

const birthOnOf = (date: Date | null | undefined): string | null => {
  if (!date) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Makes a family contact of every picked value, one after another; a failed one is logged, counted
 * and skipped, and a picture that cannot be uploaded is only left out.
 */
export async function importPersonalContacts(
  picked: readonly PersonalContact[],
  { familyId, userId }: { familyId: string; userId?: string | null },
): Promise<ImportResult> {
  const result: ImportResult = { created: [], failed: 0 };
  for (const value of picked) {
    // The picture goes under the viewer's folder; it must not become the viewer's own picture.
    const pictureUrl = value.thumbnailPath
      ? await PictureHelper.savePictureUrl({ path: value.thumbnailPath }, userId).catch(() => null)
      : null;
    try {
      const data = await createContact({
        familyId,
        pictureUrl,
        firstName: value.firstName?.trim(),
        lastName: value.lastName?.trim(),
        birthOn: birthOnOf(value.birthOn),
        phone: value.phone ? formatPhone(value.phone) : null,
        ...(value.email ? { email: value.email.trim() } : {}),
      });
      const id = data.createContact?.contact?.id;
      if (id) result.created.push(id);
    } catch (error) {
      result.failed += 1;
      logger.error(`Failed to create contact. ${(error as Error)?.message ?? error}`);
    }
  }
  return result;
}

/** The contact to open after an import: only when exactly one was made. */
export const contactToOpen = ({ created }: ImportResult): string | null =>
  created.length === 1 ? (created[0] ?? null) : null;
