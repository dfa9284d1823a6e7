// Editing, removing or leaving one membership of a family.
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NotFound } from '../components/NotFound';
import { I18n } from '../core/I18n';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { usePublishedSave, type MemberScreenNavigation, type MemberScreenParams } from './MemberCreateScreen';
import { MemberFragment } from './MemberFragment';
import type { MemberEditScreenQuery$data } from './__generated__/MemberEditScreenQuery.graphql';

/**
 * Finds one membership in a family by user id or contact id and opens the member form on it. The
 * query loads all the family's members, MemberEdit picks the match, and the form gets the masked
 * fragment with the ids taken from the member found. Saving reaches the header through
 * usePublishedSave and the route parameters.
 */
const memberEditScreenQuery = graphql`
  query MemberEditScreenQuery($familyId: Uuid!) {
    family: familyById(id: $familyId) {
      id
      name
      email
      members: membersByFamilyId {
        totalCount
        edges {
          node {
            id
            contactId
            userId
            ownerId
            ...MemberFragment_member
            nodeId
          }
        }
      }
      nodeId
    }
  }
`;

interface MemberEditParams extends MemberScreenParams {
  /**
   * Names the member together with contactId; a match on either is enough.
   */
  userId?: string | null;
  contactId?: string | null;
  currentUserId?: string | null;
  onLeaveFamily?: (() => void) | null;
}

type MemberEditProps = MemberEditScreenQuery$data & {
  navigation: MemberScreenNavigation;
  route: { params?: MemberEditParams };
};

function MemberEdit({ family, navigation, route }: MemberEditProps) {
  const params = route.params ?? {};
  const onValidated = usePublishedSave(navigation, route);
  // The Boolean tests keep two missing ids from counting as equal. With userId null and contactId
  // 'c2' wanted, a contact member 'c1' also has a null userId; without the test null === null
  // would pick 'c1'. The first match wins.
  const member =
    (family?.members?.edges ?? [])
      .map((edge) => edge?.node)
      .find(
        (node) =>
          node &&
          ((Boolean(node.userId) && node.userId === params.userId) ||
            (Boolean(node.contactId) && node.contactId === params.contactId)),
      ) ?? null;
  // The family is tested first, so the message names the member only when the family itself was
  // found.
  if (!family || !member) return <NotFound record={family ? 'member' : 'family'} />;
  // The form copies its values and ids into state once, when mounted. The key mounts it afresh for
  // another member; without it the old member's values would stay.
  return (
    <MemberFragment
      key={member.nodeId}
      member={member}
      familyId={member.ownerId ?? family.id}
      userId={member.userId}
      contactId={member.contactId}
      currentUserId={params.currentUserId}
      onValidated={onValidated}
      onLeaveFamily={params.onLeaveFamily}
      navigation={navigation}
    />
  );
}

// The button is disabled unless submitEnabled is exactly true, so it waits for the form's first
// report.
MemberEdit.navigationOptions = ({ route }: { route: { params?: MemberEditParams } }) =>
  headerNavigationOptions(
    <NavigationHeader back title={I18n.t('member_edit_title')}>
      <NavigationButton
        title={I18n.t('save')}
        disabled={route.params?.submitEnabled !== true}
        loading={route.params?.loading}
        onPress={route.params?.onSubmit}
      />
    </NavigationHeader>,
  );

export const MemberEditScreen = withQuery(MemberEdit, {
  query: memberEditScreenQuery,
  queriesParams: ({ route }: MemberEditProps) => ({ familyId: route.params?.familyId ?? '' }),
});
