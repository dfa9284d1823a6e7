// Which users a map follows live: those it shows with a known last position, not hiding, not the viewer.

export interface FollowCandidate {
  id: string;
  ghosting?: boolean | null;
  lastLatitude?: number | null;
  lastLongitude?: number | null;
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function usersToFollow(
  users: readonly (FollowCandidate | null | undefined)[],
  viewerId: string | null | undefined,
): string[] {
  const ids = new Set<string>();
  for (const user of users) {
    if (!user || user.ghosting || user.id === viewerId) continue;
    if (isCoordinate(user.lastLatitude) && isCoordinate(user.lastLongitude)) ids.add(user.id);
  }
  return [...ids];
}
