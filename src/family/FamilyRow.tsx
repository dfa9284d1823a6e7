// One family summed up in a tappable row: the parents' avatars and names over the children's.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImage, type AvatarPerson } from '../components/AvatarImage';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/**
 * Sorts a flat list of members into a father, a mother and children and draws them as one
 * pressable row. FamilyRow takes the split from familySummary, chooses a layout for two parents,
 * one parent or none, and sets ChildrenLine under the names. Names and pictures come from a
 * member's user, so a member without one has an empty name. The row keeps no state: a press hands
 * the ids back to the caller.
 */
export interface FamilyRowMember {
  type?: string | null;
  user?: (AvatarPerson & { id: string }) | null;
}

export interface FamilyRowProps {
  family: { id: string };
  members: readonly FamilyRowMember[];
  /**
   * Gets the ids of the members of whatever type that have a user, in the order of members.
   */
  onPress?: (familyId: string, userIds: string[]) => void;
}

export interface FamilySummary {
  father?: FamilyRowMember;
  mother?: FamilyRowMember;
  children: FamilyRowMember[];
}

/**
 * The first match wins for each parent and other types are left out: MOTHER a, SON b, FATHER c,
 * FATHER d gives father c, mother a and children [b].
 */
export function familySummary(members: readonly FamilyRowMember[]): FamilySummary {
  return {
    father: members.find((member) => member.type === 'FATHER'),
    mother: members.find((member) => member.type === 'MOTHER'),
    children: members.filter((member) => member.type === 'DAUGHTER' || member.type === 'SON'),
  };
}

const firstName = (member: FamilyRowMember | undefined): string => member?.user?.firstName ?? '';

/**
 * Each avatar is 22 wide and each after the first moves 8 to the left, so three take 22 + 14 + 14
 * = 50 before the names, which are cut to one line.
 */
function ChildrenLine({ children }: { children: FamilyRowMember[] }) {
  if (children.length === 0) return <Text style={styles.children}>{I18n.t('families_no_children')}</Text>;
  return (
    <View style={styles.childrenRow}>
      {children.map((child, index) => (
        <AvatarImage
          key={child.user?.id ?? String(index)}
          user={child.user}
          numInitials={1}
          borderRadius={-1}
          style={[styles.child, index > 0 && styles.childOverlap]}
        />
      ))}
      <Text style={[styles.children, styles.childrenNames]} numberOfLines={1}>
        {children.map(firstName).join(', ')}
      </Text>
    </View>
  );
}

export function FamilyRow({ family, members, onPress }: FamilyRowProps) {
  const { father, mother, children } = familySummary(members);
  // Matters for a single parent; with both present the first branch below is taken.
  const parent = father ?? mother;
  const press = () =>
    onPress?.(
      family.id,
      members.flatMap((member) => (member.user ? [member.user.id] : [])),
    );

  // Stays null when there is neither father nor mother; the row then keeps its minimum height of
  // 56 and still answers a press.
  let body = null;
  if (father && mother) {
    // Two avatars of 32 share a box of 48: the second is pinned to the bottom right corner, 16
    // across and 16 down from the first, and its white border sets it off.
    body = (
      <>
        <View style={styles.couple}>
          <AvatarImage user={father.user} borderRadius={-1} style={styles.parent} />
          <AvatarImage user={mother.user} borderRadius={-1} style={[styles.parent, styles.secondParent]} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>{`${firstName(father)} & ${firstName(mother)}`}</Text>
          <ChildrenLine children={children} />
        </View>
      </>
    );
  } else if (parent) {
    body = (
      <>
        <AvatarImage user={parent.user} borderRadius={-1} style={styles.singleParent} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {firstName(parent)}
          </Text>
          <ChildrenLine children={children} />
        </View>
      </>
    );
  }

  return (
    <TouchableOpacity activeOpacity={0.6} onPress={press} accessibilityRole="button" style={styles.row}>
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  couple: { width: 48, height: 48 },
  parent: { width: 32, height: 32, borderRadius: 16 },
  secondParent: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderColor: Theme.Colors.white,
  },
  singleParent: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: Theme.Fonts.heavy, fontSize: 16, color: Theme.Colors.black },
  childrenRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  child: { width: 22, height: 22, borderRadius: 11, borderWidth: 1, borderColor: Theme.Colors.white },
  childOverlap: { marginLeft: -8 },
  children: Theme.Styles.hintText,
  childrenNames: { marginLeft: 6, flexShrink: 1 },
});
