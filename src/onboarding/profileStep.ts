// What the profile step saves: the names typed, the stored e-mail untouched and the edition's flag.
import { Config } from '../core/Config';
import { splitFullName } from '../family/familyRecords';

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

/** Family edition: a first and a last name. */
export const isNamePairValid = (firstName: string | null | undefined, lastName: string | null | undefined) =>
  filled(firstName) && filled(lastName);

/** Partner edition: one full name whose first piece is the first name. */
export const isFullNameValid = (fullName: string | null | undefined) => filled(fullName);

export interface ProfileStepChanges {
  id: string;
  firstName: string;
  lastName: string;
  platform: string;
  flags: { appName: string };
}

/**
 * The user patch of the step; the stored e-mail is left out, as the step cannot change it. The two
 * names go as typed; a full name is split into its words.
 */
export function profileChanges(
  id: string,
  names: { firstName: string; lastName: string } | { fullName: string },
  platform: string,
): ProfileStepChanges {
  const { firstName, lastName } = 'fullName' in names ? splitFullName(names.fullName) : names;
  return { id, firstName, lastName, platform, flags: { appName: Config.appName } };
}
