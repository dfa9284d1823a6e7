/*
 * Lets the user tick family members as hosts and hands the chosen list back to the screen that
 * opened this one. The hosts in the route params seed a local selection, which taps on the rows
 * then change. On mounting, the screen writes an onSubmit into its own route params, because the
 * header button is built from those params outside the component. Pressing that button passes the
 * current selection to the opener's onChange and then goes back. Leaving any other way drops the
 * changes.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { graphql } from 'react-relay';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { CellSeparator } from '../components/CellSeparator';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { TableCellButton } from '../components/TableCellButton';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { HostEdge, HostList, HostUser } from './EventFragment';
import type { EventChildrenScreenQuery$data } from './__generated__/EventChildrenScreenQuery.graphql';

/**
 * Both lists are read as a single page and nothing here asks for a second one, so a family or
 * member past the 666th would not be offered.
 */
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
                  __typename
                  nodeId
                  user: userByUserId {
                    id
                    firstName
                    lastName
                    birthOn
                    pictureUrl
                    nodeId
                  }
                }
              }
              pageInfo {
                endCursor
                hasNextPage
              }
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
  /**
   * Read only for the first render; changing it later does not alter the selection.
   */
  hosts?: HostList;
  onChange?: (edges: HostEdge[]) => unknown;
  /**
   * Set by the screen itself once mounted, not by the opener.
   */
  onSubmit?: () => Promise<void>;
}

interface EventChildrenScreenProps extends EventChildrenScreenQuery$data {
  navigation: NavigationFrom & { goBack(): void; setParams(params: Partial<ChildrenParams>): void };
  route: { params?: ChildrenParams };
}

const check = Theme.Icons.checkCircle;

/** A chosen user goes to the front; choosing again takes them out. */
export function toggledSelection(selection: readonly HostUser[], user: HostUser): HostUser[] {
  // Users are compared by id, since the same person may arrive as different objects from the
  // params and from the query. A new array is returned each time: with [A, B], choosing C gives
  // [C, A, B], and choosing A after that gives [C, B].
  return selection.some((chosen) => chosen.id === user.id)
    ? selection.filter((chosen) => chosen.id !== user.id)
    : [user, ...selection];
}

/** The host picker: members of all the viewer's families, one selection across them. */
function EventChildrenScreenView({ me, navigation, route }: EventChildrenScreenProps) {
  // A host whose user record is missing cannot be shown as a row, so it is left out of the
  // selection and thus also out of the list handed back.
  const [selection, setSelection] = useState<HostUser[]>(() =>
    (route.params?.hosts?.edges ?? []).flatMap(({ node }) => (node.user ? [node.user] : [])),
  );
  // onSubmit is created once and would otherwise keep seeing the selection of the first render;
  // this ref gives it the current one.
  const latest = useRef(selection);
  // Without a dependency list this runs after each commit, which keeps the ref in step with what
  // is on screen.
  useLayoutEffect(() => {
    latest.current = selection;
  });
  // The onSubmit below keeps the callback found here on the first render; one put into the params
  // later is not picked up.
  const onChange = route.params?.onChange;

  useEffect(() => {
    navigation.setParams({
      onSubmit: async () => {
        // Waits for the opener before leaving: if onChange returns a promise that rejects, goBack
        // is not reached and the screen stays open.
        await onChange?.(latest.current.map((user) => ({ node: { userId: user.id, user } })));
        navigation.goBack();
      },
    });
    // Published once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null edges and nodes are dropped, and without a viewer the list is empty, so the screen
  // renders no groups.
  const families = (me?.families.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  return (
    <ScrollView style={Theme.Styles.screen}>
      {families.map((family) => {
        // Members that stand for contacts have no user to be a host.
        const users = family.members.edges
          .flatMap((edge) => (edge?.node?.user ? [edge.node.user] : []))
          .sort((a, b) => (a.firstName ?? '').toLowerCase().localeCompare((b.firstName ?? '').toLowerCase()));
        // The sort above works on the new array made by flatMap, so the query's own data keeps its
        // order. A missing first name counts as an empty string and comes first.
        return (
          <View key={family.id}>
            <GroupHeader title={family.name ?? ''} />
            {users.map((user, index) => {
              // Looked up by id in the one shared selection, so somebody who belongs to two
              // families is ticked, or cleared, in both groups at once.
              const chosen = selection.some((candidate) => candidate.id === user.id);
              return (
                <View key={user.id}>
                  {index > 0 ? <CellSeparator /> : null}
                  <TouchableOpacity
                    style={styles.row}
                    activeOpacity={Theme.Styles.defaultButtonOpacity}
                    onPress={() => setSelection((current) => toggledSelection(current, user))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: chosen }}
                  >
                    <AvatarImage user={user} style={styles.avatar} />
                    <Text style={styles.name}>
                      {[user.firstName, user.lastName].filter(Boolean).join(' ')}
                    </Text>
                    {chosen ? (
                      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.check]}>{check}</Text>
                    ) : null}
                  </TouchableOpacity>
                </View>
              );
            })}
            <Hint message={I18n.t('event_hosts_missing_family_member')} />
            <TableCellButton
              title={I18n.t('cards_your_family_add_member')}
              onPress={() => navigateTo(navigation, 'MemberCreate', { familyId: family.id })}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The header options are attached to the wrapped component, where they can reach the selection
 * only through the onSubmit held in the route params.
 */
export const EventChildrenScreen = Object.assign(withQuery(EventChildrenScreenView, { query }), {
  navigationOptions: ({ route }: { route: { params?: ChildrenParams } }) =>
    headerNavigationOptions(
      <NavigationHeader title={I18n.t('event_hosts_title')} back>
        <NavigationButton title={I18n.t('done')} onPress={route.params?.onSubmit} />
      </NavigationHeader>,
    ),
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.Colors.white, padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, marginLeft: 12, ...StyleSheet.flatten(Theme.Styles.bodyText) },
  check: { color: Theme.Colors.primary, fontSize: Utils.adjustFontSize(20) },
});
