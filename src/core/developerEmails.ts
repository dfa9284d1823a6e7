// The deployment's developer accounts, a build setting beside Config: the Settings tab shows them the
// Developers row. Empty unless the build names some (comma-separated).

/** Reads the comma-separated build setting; exported so tests can form lists of their own. */
export function parseDeveloperEmails(setting: string | undefined): readonly string[] {
  return Object.freeze(
    (setting ?? '')
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address.length > 0),
  );
}

export const developerEmails: readonly string[] = parseDeveloperEmails(
  process.env.EXPO_PUBLIC_DEVELOPER_EMAILS,
);

/** True when the address is one of the list exactly, letter case included. */
export const isDeveloperEmail = (
  email: string | null | undefined,
  list: readonly string[] = developerEmails,
): boolean => typeof email === 'string' && list.includes(email);
