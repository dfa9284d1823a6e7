// The entries of the map screen's floating button: invite, one per located member, new place.
import type { FloatingButtonAction } from '../components/FloatingButton';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { hasPosition } from './LocationHelper';

/** An entry of the map's button; a member's entry carries the position to move to. */
export interface MapAction extends FloatingButtonAction {
  latitude?: number | null;
  longitude?: number | null;
}

interface LocatableUser {
  id: string;
  firstName?: string | null;
  pictureUrl?: string | null;
  lastLatitude?: number | null;
  lastLongitude?: number | null;
}

type MemberEdge = { node?: { user?: LocatableUser | null } | null } | null | undefined;

const inviteGlyph = String.fromCodePoint(0xf500);

/** Members to move the map to: users with a stored position, by first name (missing names last). */
export function locateActions<E extends MemberEdge>(edges: readonly E[]): MapAction[] {
  const users = edges
    .map((edge) => edge?.node?.user)
    .filter((user): user is LocatableUser => !!user)
    .filter((user) => hasPosition(user.lastLatitude, user.lastLongitude));
  const sorted = users
    .map((user, index) => ({ user, index }))
    .sort((a, b) => {
      const x = a.user.firstName;
      const y = b.user.firstName;
      if (x == null || y == null) return x == null ? (y == null ? a.index - b.index : 1) : -1;
      return x < y ? -1 : x > y ? 1 : a.index - b.index;
    });
  return sorted.map(({ user }) => ({
    name: 'locate',
    title: user.firstName ?? '',
    imageUrl: user.pictureUrl,
    icon: Theme.Icons.mapMarkerAlt,
    backgroundColor: Theme.Colors.pin,
    id: user.id,
    latitude: user.lastLatitude,
    longitude: user.lastLongitude,
  }));
}

/** Every entry, in the button's order. */
export function mapActions<E extends MemberEdge>(members: readonly E[]): MapAction[] {
  return [
    { name: 'invite', title: I18n.t('invite'), icon: inviteGlyph, backgroundColor: Theme.Colors.secondary },
    ...locateActions(members),
    {
      name: 'place',
      title: I18n.t('place_create_title'),
      icon: Theme.Icons.mapMarkerAlt,
      backgroundColor: Theme.Colors.primary,
    },
  ];
}
