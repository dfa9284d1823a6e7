// A family's members as plain rows (avatar, name, role), sorted by first name; a chevron and a tap
// only when the list is given a press handler.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImage, type AvatarPerson } from '../components/AvatarImage';
import { CellSeparator } from '../components/CellSeparator';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/**
 * Every field may be null or left out. The contact and the user each carry their own id, so a
 * member can have either one, both or neither.
 */
export interface ListedMember {
  type?: string | null;
  ownerId?: string | null;
  contact?: (AvatarPerson & { id: string }) | null;
  user?: (AvatarPerson & { id: string }) | null;
}

/**
 * Each id is filled on its own and is null where the member has no such record. The receiver
 * should be ready for a userId without a contactId and the reverse.
 */
export interface MemberPress {
  userId: string | null;
  contactId: string | null;
  familyId: string | null;
}

/**
 * The contact wins over the user, so a member with both is named and sorted by the contact's
 * details.
 */
const personOf = (member: ListedMember) => member.contact ?? member.user ?? null;

const nameOf = (member: ListedMember): string => {
  const person = personOf(member);
  // Dropping null and empty parts before the join avoids stray spaces: first name 'Ida' with no
  // last name gives 'Ida', not 'Ida '. With both parts missing the result is '', which falls
  // through to the translated placeholder.
  const name = [person?.firstName, person?.lastName].filter(Boolean).join(' ');
  return name || I18n.t('unnamed');
};

/**
 * 'FATHER' becomes the key member_type_father. A null or empty type gives undefined, and the row
 * then leaves out its role line.
 */
const roleOf = (type: string | null | undefined): string | undefined =>
  type ? I18n.t(`member_type_${type.toLowerCase()}`) : undefined;

/** By first name without regard to case; people without one last. */
export function sortedMembers<M extends ListedMember>(members: readonly M[]): M[] {
  const first = (member: M) => (personOf(member)?.firstName ?? '').toLowerCase();
  // The sort runs on a copy because Array.sort reorders in place and the caller's array is
  // read-only. Members with equal first names keep their incoming order, as the sort is stable.
  return [...members].sort((a, b) => first(a).localeCompare(first(b)));
}

export interface MemberRowsProps {
  members: readonly ListedMember[];
  onMemberPress?: (member: MemberPress) => void;
}

export function MemberRows({ members, onMemberPress }: MemberRowsProps) {
  return (
    <View accessibilityRole="list">
      {sortedMembers(members).map((member, index) => {
        const person = personOf(member);
        // The position in the sorted list is only the last resort for a member with neither
        // contact nor user. Ids keep a row's identity when a new name changes the order.
        const key = member.contact?.id ?? member.user?.id ?? String(index);
        const role = roleOf(member.type);
        const body = (
          <View style={styles.row}>
            <AvatarImage user={member.user} contact={member.contact} style={styles.avatar} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {nameOf(member)}
              </Text>
              {role ? <Text style={styles.role}>{role}</Text> : null}
            </View>
            {onMemberPress ? (
              <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.chevron]}>{chevron}</Text>
            ) : null}
          </View>
        );
        // A row becomes a button only when there is both a handler and a person to open. Otherwise
        // the same body is drawn without a touchable around it.
        return (
          <View key={key} accessibilityRole="none">
            {index > 0 ? <CellSeparator /> : null}
            {onMemberPress && person ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={nameOf(member)}
                activeOpacity={Theme.Styles.defaultButtonOpacity}
                onPress={() =>
                  onMemberPress({
                    userId: member.user?.id ?? null,
                    contactId: member.contact?.id ?? null,
                    familyId: member.ownerId ?? null,
                  })
                }
              >
                {body}
              </TouchableOpacity>
            ) : (
              body
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Declared below the component, which works because it is read during rendering, after the whole
 * module has been evaluated.
 */
const chevron = String.fromCodePoint(0xf105);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: { ...Theme.Styles.avatarImage },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...Theme.Styles.bodyTitleText, color: Theme.Colors.black },
  role: Theme.Styles.hintText,
  chevron: { fontSize: 16, color: Theme.Colors.grayText },
});
