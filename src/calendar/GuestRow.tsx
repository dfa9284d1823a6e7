/*
 * Draws one guest from either a linked user or the names kept on the guest itself. The names go
 * through shownPerson first, and the person it returns feeds the displayed name and, when no user
 * is linked, the avatar. The component holds no state, so a row changes only with its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import {
  displayName,
  invitationLine,
  shownPerson,
  type GuestInvitations,
  type GuestNames,
} from './guestGroups';

export interface GuestRowProps extends GuestNames {
  /**
   * Null or absent for a guest without a linked user; only this object can bring a picture.
   */
  user?: (GuestNames & { pictureUrl?: string | null }) | null;
  invitations?: GuestInvitations | null;
  /** The name alone, without the addresses the guest was invited at. */
  onlyDisplayName?: boolean;
}

/** One guest: avatar, name and, unless told otherwise, where the guest was invited. */
export function GuestRow({
  user,
  firstName,
  middleName,
  lastName,
  invitations,
  onlyDisplayName = false,
}: GuestRowProps) {
  // Resolved once so that the name and the fallback avatar describe the same person.
  const person = shownPerson({ user, firstName, middleName, lastName });
  return (
    <View style={styles.row}>
      <AvatarImage user={user ?? person} style={styles.avatar} />
      <View style={styles.text}>
        <Text style={styles.name}>{displayName(person)}</Text>
        {onlyDisplayName ? null : <Text style={Theme.Styles.hintText}>{invitationLine(invitations)}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  text: { flex: 1, marginLeft: 16 },
  name: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
});
