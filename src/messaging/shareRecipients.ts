// The people a message is shared with: search answers as a sorted list, and picks without repeats.

/** One profile of the server's search, as the share picker reads it. */
export interface ShareProfile {
  entityId: string;
  type?: string | null;
  name?: string | null;
  pictureUrl?: string | null;
  phone?: string | null;
  email?: string | null;
  bio?: string | null;
}

/** A picked person: a tag of the search bar and a user of the new chat. */
export interface ShareRecipient {
  label: string;
  userId: string;
}

const sortKey = (profile: ShareProfile) => (profile.name ? profile.name.toUpperCase() : '#');

/** Each person once (the first answer wins), ordered by name in the locale's collation. */
export function sortedProfiles(profiles: readonly ShareProfile[], locale: string): ShareProfile[] {
  const seen = new Set<string>();
  const unique = profiles.filter((profile) =>
    seen.has(profile.entityId) ? false : (seen.add(profile.entityId), true),
  );
  const collator = new Intl.Collator(locale);
  // Array.prototype.sort is stable: equal names keep the server's order.
  return unique.sort((a, b) => collator.compare(sortKey(a), sortKey(b)));
}

/** The list with the person added at the end; a person already picked is not added again. */
export function withRecipient(to: readonly ShareRecipient[], profile: ShareProfile): ShareRecipient[] {
  if (to.some((recipient) => recipient.userId === profile.entityId)) return [...to];
  return [...to, { label: profile.name ?? '', userId: profile.entityId }];
}
