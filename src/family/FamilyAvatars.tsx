// A compact row of a family's users as tiny avatars, for the participant rows of conversations.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { Theme } from '../core/Theme';
import type {
  FamilyAvatars_family$data,
  FamilyAvatars_family$key,
} from './__generated__/FamilyAvatars_family.graphql';

/** The members behind a family's avatar row, kept in the same cached list the member operations edit. */
export const FamilyAvatars_family = graphql`
  fragment FamilyAvatars_family on Family {
    id
    members: membersByFamilyId(first: 666) @connection(key: "Inbox_members") {
      edges {
        node {
          id
          contact: contactByContactId {
            id
            firstName
            lastName
            pictureUrl
            nodeId
          }
          user: userByUserId {
            id
            firstName
            lastName
            pictureUrl
            nodeId
          }
          nodeId
          __typename
        }
        cursor
      }
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
`;

type AvatarUser = NonNullable<
  NonNullable<NonNullable<FamilyAvatars_family$data['members']>['edges'][number]['node']>['user']
>;

/** The family's users but `userId`, by first name; contacts are no people one meets in a chat. */
export function familyAvatarUsers(
  family: Pick<FamilyAvatars_family$data, 'members'> | null | undefined,
  userId?: string | null,
): AvatarUser[] {
  const users = (family?.members?.edges ?? []).flatMap((edge) =>
    edge.node?.user && edge.node.user.id !== userId ? [edge.node.user] : [],
  );
  return users.sort((a, b) => (a.firstName ?? '').localeCompare(b.firstName ?? ''));
}

export interface FamilyAvatarsProps {
  family: FamilyAvatars_family$key | null | undefined;
  /** The user left out of the row, usually the one the row stands beside. */
  userId?: string | null;
  style?: StyleProp<ViewStyle>;
}

export function FamilyAvatars({ family, userId, style }: FamilyAvatarsProps) {
  const data = useFragment(FamilyAvatars_family, family ?? null);
  const users = familyAvatarUsers(data, userId);
  if (users.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID="family-avatars">
      {users.map((user) => (
        <AvatarImage key={user.id} user={user} borderRadius={-1} style={styles.avatar} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 4 },
  avatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: -4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.white,
  },
});
