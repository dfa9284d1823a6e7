/*
 * Lists a family's members sorted by first name and keeps track of which ones are ticked. The
 * outer component shows a loading state until there is a fragment key, then hands over to the
 * inner list, which reads the data, filters and sorts it. Each edge goes on to a FamilyMemberRow,
 * whose select and deselect callbacks come back here, update the selection and report it to the
 * caller.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import type {
  FamilyMembers_viewer$data,
  FamilyMembers_viewer$key,
} from './__generated__/FamilyMembers_viewer.graphql';
import { FamilyMemberRow, type MemberPress, type MemberUser } from './FamilyMemberRow';
import { Loading } from './Loading';

const logger = new Logger('FamilyMembers');

/**
 * Relay masks the row's fields from this component, so the names needed for sorting are requested
 * here as well. The spread is what allows an edge to be passed on as the row's member.
 */
export const FamilyMembers_viewer = graphql`
  fragment FamilyMembers_viewer on MembersConnection {
    edges {
      node {
        id
        userId
        contactId
        contact: contactByContactId {
          id
          firstName
          nodeId
        }
        user: userByUserId {
          id
          firstName
          nodeId
        }
        nodeId
      }
      ...FamilyMemberRow_member
    }
  }
`;

export type MemberEdge = NonNullable<FamilyMembers_viewer$data['edges']>[number];

/**
 * An id is all the list needs to match and remove entries.
 */
export interface SelectedUser {
  id: string;
}

export interface FamilyMembersProps<U extends SelectedUser = MemberUser> {
  viewer?: FamilyMembers_viewer$key | null;
  selectable?: boolean;
  /**
   * Compared by reference: a new array, even with equal content, resets the ticks to it.
   */
  selectedUsers?: readonly U[];
  /**
   * Gets the whole new selection, with the latest tick first.
   */
  onSelectionChange?: (selection: U[]) => void;
  /** Shows the members' battery levels. */
  private?: boolean;
  /**
   * When set, rows open on tap instead of being ticked.
   */
  onMemberPress?: (member: MemberPress) => void;
  /**
   * Called only for edges that have a node.
   */
  filter?: (edge: MemberEdge) => boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * An edge that refers to a contact uses the contact's name alone, without falling back to the
 * user's.
 */
const firstNameOf = ({ node }: MemberEdge): string | null | undefined =>
  node?.contactId || node?.contact ? node.contact?.firstName : node?.user?.firstName;

/** By first name, case ignored, in the device's language; a member without a name keeps its place. */
export function byFirstName(a: MemberEdge, b: MemberEdge): number {
  const first = firstNameOf(a);
  const second = firstNameOf(b);
  if (!first || !second) return 0;
  return first.toLowerCase().localeCompare(second.toLowerCase(), I18n.currentLocale());
}

/**
 * One shared array keeps the default's reference stable. A fresh [] per render would differ from
 * the stored one each time and make the reset below loop endlessly.
 */
const EMPTY: readonly never[] = [];

function MembersList<U extends SelectedUser>({
  viewer,
  selectable = false,
  selectedUsers = EMPTY,
  onSelectionChange,
  private: showBatteries = false,
  onMemberPress,
  filter,
  style,
}: FamilyMembersProps<U> & { viewer: FamilyMembers_viewer$key }) {
  const data = useFragment(FamilyMembers_viewer, viewer);
  // A new list from the caller replaces the ticks.
  const [given, setGiven] = useState(selectedUsers);
  const [selection, setSelection] = useState<readonly U[]>(selectedUsers);
  // Setting state during render makes React repeat it at once, so the old ticks are not shown with
  // the new list.
  if (given !== selectedUsers) {
    setGiven(selectedUsers);
    setSelection(selectedUsers);
  }

  if (!data.edges) return <Loading />;
  // filter returns a new array, so sort does not reorder Relay's own data.
  const edges = data.edges.filter((edge) => edge.node && (filter ? filter(edge) : true)).sort(byFirstName);
  if (edges.length === 0) return null;

  // Ticking B after A gives [B, A], both in state and in the report.
  const change = (next: U[]) => {
    setSelection(next);
    onSelectionChange?.(next);
  };
  const onSelect = (user: MemberUser | null) => {
    // A member without a user record cannot be added to the selection.
    if (user) change([user as unknown as U, ...selection]);
  };
  const onDeselect = (user: MemberUser | null) => {
    if (user) change(selection.filter((entry) => entry.id !== user.id));
  };

  return (
    <View style={[styles.block, style]}>
      {edges.map((edge) => {
        const id = edge.node?.contactId ?? edge.node?.userId;
        return (
          <FamilyMemberRow
            key={id ?? edge.node?.nodeId}
            member={edge}
            selectable={selectable}
            selected={selection.some((entry) => entry.id === id)}
            showBatteryStatus={showBatteries}
            onPress={onMemberPress}
            onSelect={onSelect}
            onDeselect={onDeselect}
          />
        );
      })}
    </View>
  );
}

/** The members of one family by first name, to open (profiles) or to tick (pickers). */
export function FamilyMembers<U extends SelectedUser = MemberUser>(props: FamilyMembersProps<U>) {
  logger.trace('render()');
  // Checked here so that MembersList can call its hooks with a real key. If the viewer becomes
  // empty later, the inner list unmounts and its ticks are lost.
  if (!props.viewer) return <Loading />;
  return <MembersList {...props} viewer={props.viewer} />;
}

const styles = StyleSheet.create({ block: { backgroundColor: Theme.Colors.white } });
