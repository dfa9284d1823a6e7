/*
 * Draws one family member from a Relay edge and makes the row behave in one of four ways. The
 * fragment supplies a user, a contact or both, and the drawn person is picked from them. The row's
 * content is built once and then wrapped for pressing, ticking or swiping, or returned bare. It
 * keeps no state of its own: the tick comes from the caller, and taps are reported through
 * callbacks.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { graphql, useFragment } from 'react-relay';

import { chosenProps } from '../core/chosenProps';
import { formattedDateAt } from '../core/DateFormat';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type {
  FamilyMemberRow_member$data,
  FamilyMemberRow_member$key,
} from './__generated__/FamilyMemberRow_member.graphql';
import { AvatarImage } from './AvatarImage';
import { regularGlyphFace } from './regularGlyphFace';
import { tableCellStyles } from './tableCellStyles';
import { withTouchable } from './withTouchable';
import { glyph } from '../core/theme/icons';
import { ownValue } from '../core/ownValue';

/**
 * User and contact share the name, picture and birth fields, so either can be drawn as the person.
 * State and battery exist on the user only.
 */
export const FamilyMemberRow_member = graphql`
  fragment FamilyMemberRow_member on MembersEdge {
    node {
      id
      type
      ownerId
      contactId
      userId
      contact: contactByContactId {
        id
        firstName
        lastName
        pictureUrl
        birthOn
        nodeId
      }
      user: userByUserId {
        id
        firstName
        lastName
        pictureUrl
        birthOn
        state
        lastLatitude
        lastLongitude
        lastBattery
        lastActivity
        nodeId
      }
      nodeId
    }
  }
`;

/**
 * The user's shape with null stripped from both the node and the user.
 */
export type MemberUser = NonNullable<NonNullable<FamilyMemberRow_member$data['node']>['user']>;

/**
 * What a press reports: ids only, so the receiver has to look up the member itself.
 */
export interface MemberPress {
  userId: string | null;
  contactId: string | null;
  /**
   * Filled from the node's ownerId.
   */
  familyId: string;
}

export interface FamilyMemberRowProps {
  member: FamilyMemberRow_member$key;
  /**
   * When set, it takes precedence over selectable and swipeable, and a chevron is drawn.
   */
  onPress?: (member: MemberPress) => void;
  selectable?: boolean;
  /**
   * Draws the tick in whatever mode the row is in; in select mode it also decides which callback a
   * tap reaches.
   */
  selected?: boolean;
  /**
   * Receives null for a member who has a contact but no user record; the same holds for onDeselect
   * and onRemove.
   */
  onSelect?: (user: MemberUser | null) => void;
  onDeselect?: (user: MemberUser | null) => void;
  showBatteryStatus?: boolean;
  displayBirthdate?: boolean;
  /**
   * Takes effect only without onPress and without selectable.
   */
  swipeable?: boolean;
  onRemove?: (user: MemberUser | null) => void;
}

/**
 * Translation keys by member type; the role line is left out when the lookup yields nothing.
 */
const roleKeys: Record<string, string> = {
  FATHER: 'member_type_father',
  MOTHER: 'member_type_mother',
  SON: 'member_type_son',
  DAUGHTER: 'member_type_daughter',
};

/** One member of a family: avatar, first name and role, with a tick, a chevron or a remove swipe. */
export function FamilyMemberRow({
  member,
  onPress,
  selectable = false,
  selected = false,
  onSelect,
  onDeselect,
  showBatteryStatus = false,
  displayBirthdate = false,
  swipeable = false,
  onRemove,
}: FamilyMemberRowProps) {
  const { node } = useFragment(FamilyMemberRow_member, member);
  // An edge without a node draws nothing. The check stands after useFragment because hooks must
  // run on every render.
  if (!node) return null;
  const user = node.user ?? null;
  // The user's own data wins over the contact's; with neither, there is no row.
  const person = user ?? node.contact;
  if (!person) return null;
  const role = ownValue(roleKeys, node.type);
  const pressMode = Boolean(onPress);
  // Null means "draw no battery". A level of 79.6 becomes 80, and 0 still shows as "0%" because
  // the row tests against null, not for truthiness.
  const battery =
    showBatteryStatus && user?.state === 'AUTHENTICATED' && typeof user.lastBattery === 'number'
      ? Math.round(user.lastBattery)
      : null;

  // AvatarImage gets the person as user or as contact, never as both. An empty first name falls
  // back to the "unnamed" text, and the birthday needs both the flag and a date.
  const row = (
    <View style={styles.row}>
      <AvatarImage
        user={user ? person : undefined}
        contact={user ? undefined : person}
        numInitials={1}
        style={Theme.Styles.avatarImage}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{person.firstName || I18n.t('unnamed')}</Text>
        {role ? <Text style={Theme.Styles.hintText}>{I18n.t(role)}</Text> : null}
      </View>
      {displayBirthdate && person.birthOn ? (
        <View style={styles.birthday}>
          <Text aria-hidden style={[regularGlyphFace(glyph(0xf06b)), styles.birthdayGlyph]}>
            {glyph(0xf06b)}
          </Text>
          <Text style={styles.birthdayText}>
            {formattedDateAt(person.birthOn, I18n.t('birth_on_format'))}
          </Text>
        </View>
      ) : null}
      {battery !== null ? <Text style={[Theme.Styles.hintText, styles.battery]}>{`${battery}%`}</Text> : null}
      {selected ? (
        <Text
          style={[Theme.Styles.fontAwesomeIconSolid, styles.check]}
          role="img"
          aria-label={I18n.t('selected')}
        >
          {Theme.Icons.check}
        </Text>
      ) : null}
      {pressMode ? (
        <Text aria-hidden style={[regularGlyphFace(glyph(0xf054)), tableCellStyles.trailingGlyph]}>
          {glyph(0xf054)}
        </Text>
      ) : null}
    </View>
  );

  // The order of these branches sets the precedence: press, then select, then swipe.
  if (onPress) {
    return withTouchable(row, {
      onPress: () =>
        onPress({ userId: node.userId ?? null, contactId: node.contactId ?? null, familyId: node.ownerId }),
    });
  }
  if (selectable) {
    return withTouchable(row, {
      // The row does not flip the tick itself; it changes once the caller passes a new selected
      // value.
      onPress: () => (selected ? onDeselect?.(user) : onSelect?.(user)),
      ...chosenProps(selected),
    });
  }
  // Swiping only uncovers the remove button; onRemove runs when that button is tapped.
  if (swipeable) {
    return (
      <ReanimatedSwipeable
        friction={1}
        renderRightActions={() => (
          <TouchableOpacity style={styles.remove} onPress={() => onRemove?.(user)} accessibilityRole="button">
            <Text style={styles.removeText}>{I18n.t('remove')}</Text>
          </TouchableOpacity>
        )}
      >
        {row}
      </ReanimatedSwipeable>
    );
  }
  // With no mode set, the row is plain and does not react to touches.
  return row;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.white, 0.05),
    paddingHorizontal: Theme.Styles.defaultPadding,
    paddingVertical: 8,
  },
  text: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Theme.Fonts.heavy, fontSize: 16, color: Theme.Colors.black },
  birthday: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  birthdayGlyph: { color: Theme.Colors.grayText, fontSize: 20, marginRight: 4 },
  birthdayText: { fontFamily: Theme.Fonts.medium, color: Theme.Colors.grayText },
  battery: { marginRight: 8 },
  check: { width: 24, height: 24, fontSize: 20, color: Theme.Colors.primary, textAlign: 'center' },
  remove: { backgroundColor: Theme.Colors.destroy, justifyContent: 'center', paddingHorizontal: 20 },
  removeText: { color: Theme.Colors.white, fontFamily: Theme.Fonts.heavy, fontSize: 14 },
});
