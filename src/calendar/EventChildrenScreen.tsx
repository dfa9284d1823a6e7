import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { graphql } from 'react-relay';
import { ScrollView, View } from 'react-native';

import { FamilyMembers, type MemberEdge } from '../components/FamilyMembers';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { TableCellButton } from '../components/TableCellButton';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { HostEdge, HostList, HostUser } from './EventFragment';
import type { EventChildrenScreenQuery$data } from './__generated__/EventChildrenScreenQuery.graphql';

const query = graphql`
  query EventChildrenScreenQuery {
    me {
      families(first: 666) {
        edges {
          node {
            id
            name
            members: membersByFamilyId(first: 666) @connection(key: "Inbox_members") {
              edges {
                cursor
                node {
                  id
                }
              }
              pageInfo {
                endCursor
                hasNextPage
              }
              ...FamilyMembers_viewer
            }
            nodeId
          }
        }
      }
    }
  }
`;

interface ChildrenParams {
  userId?: string;
  hosts?: HostList;
  onChange?: (edges: HostEdge[]) => unknown;
  onSubmit?: () => Promise<void>;
}

interface EventChildrenScreenProps extends EventChildrenScreenQuery$data {
  navigation: NavigationFrom & { goBack(): void; setParams(params: Partial<ChildrenParams>): void };
  route: { params?: ChildrenParams };
}

// Members that stand for contacts have no user to be a host.
const isUserMember = (edge: MemberEdge): boolean => !!edge.node?.user && !edge.node.contactId;

/** The host picker: members of all the viewer's families, one selection across them. */
function EventChildrenScreenView({ me, navigation, route }: EventChildrenScreenProps) {
  const [selection, setSelection] = useState<HostUser[]>(() =>
    (route.params?.hosts?.edges ?? []).flatMap(({ node }) => (node.user ? [node.user] : [])),
  );
  const latest = useRef(selection);
  useLayoutEffect(() => {
    latest.current = selection;
  });
  const onChange = route.params?.onChange;

  useEffect(() => {
    navigation.setParams({
      onSubmit: async () => {
        await onChange?.(latest.current.map((user) => ({ node: { userId: user.id, user } })));
        navigation.goBack();
      },
    });
    // Published once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const families = (me?.families.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  return (
    <ScrollView style={Theme.Styles.screen}>
      {families.map((family) => (
        <View key={family.id}>
          <GroupHeader title={family.name ?? ''} />
          <FamilyMembers<HostUser>
            viewer={family.members}
            selectable
            selectedUsers={selection}
            onSelectionChange={setSelection}
            filter={isUserMember}
          />
          <Hint message={I18n.t('event_hosts_missing_family_member')} />
          <TableCellButton
            title={I18n.t('cards_your_family_add_member')}
            onPress={() => navigateTo(navigation, 'MemberCreate', { familyId: family.id })}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export const EventChildrenScreen = Object.assign(withQuery(EventChildrenScreenView, { query }), {
  navigationOptions: ({ route }: { route: { params?: ChildrenParams } }) =>
    headerNavigationOptions(
      <NavigationHeader title={I18n.t('event_hosts_title')} back>
        <NavigationButton title={I18n.t('done')} onPress={route.params?.onSubmit} />
      </NavigationHeader>,
    ),
});
