// Who sees what on a profile: the viewer's own, a member of the viewer's family, anyone else.

export interface ProfileViewer {
  /** The viewer's id. */
  userId?: string | null;
  /** The viewer's active family; absent when the entry did not say. */
  familyId?: string | null;
}

export interface ProfilePerson {
  id: string;
  ghosting?: boolean | null;
  lastLatitude?: number | null;
  lastLongitude?: number | null;
  activeFamily?: { id: string } | null;
  partner?: { type?: string | null } | null;
}

export const isMyProfile = (user: ProfilePerson, viewer: ProfileViewer): boolean => user.id === viewer.userId;

export const isMyFamily = (user: ProfilePerson, viewer: ProfileViewer): boolean =>
  Boolean(viewer.familyId) && user.activeFamily?.id === viewer.familyId;

/** The last position shows to the viewer's family, unless hidden or unknown (0 counts as unknown). */
export const showsLastPosition = (user: ProfilePerson, viewer: ProfileViewer): boolean =>
  isMyFamily(user, viewer) && !user.ghosting && Boolean(user.lastLatitude) && Boolean(user.lastLongitude);

/** A viewer sees their own travel partner, never a system partner. */
export const showsPartner = (user: ProfilePerson, viewer: ProfileViewer): boolean =>
  isMyProfile(user, viewer) && Boolean(user.partner) && user.partner?.type !== 'SYSTEM';
