// The screen of one conversation: its query, and the not-found failure when the server gives none.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { graphql } from 'react-relay';

import { NavigationHeader } from '../components/NavigationHeader';
import { placeholderUuid } from '../data/placeholderUuid';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type {
  ConversationScreenQuery,
  ConversationScreenQuery$data,
} from './__generated__/ConversationScreenQuery.graphql';
import { ConversationContent, type ScreenNavigation, type ScreenRoute } from './ConversationContent';
import { ConversationHeader } from './ConversationHeader';

const conversationScreenQuery = graphql`
  query ConversationScreenQuery($id: Uuid!) {
    me {
      user {
        id
        firstName
        lastName
        pictureUrl
        flags
        activeFamilyId
      }
    }
    conversation: conversationById(id: $id) {
      id
      type
      title
      description
      displayTitle
      displaySubtitle
      createdAt
      pinnedBy
      archivedBy
      deletedBy
      participants: participantsByConversationId(first: 666) @connection(key: "Conversation_participants") {
        edges {
          cursor
          node {
            id
            conversationId
            associationId
            associationType
            role
            readOnly
            sharingLocation
            user: userByUserId {
              id
              firstName
              lastName
              pictureUrl
              locationUpdatedAt
              updatedAt
            }
            partner: partnerByPartnerId {
              id
              name
            }
          }
        }
        pageInfo {
          endCursor
          hasNextPage
        }
      }
      ...Messages_viewer
    }
  }
`;

export interface ConversationScreenProps {
  navigation: ScreenNavigation;
  route: ScreenRoute;
  me?: ConversationScreenQuery$data['me'];
  conversation?: ConversationScreenQuery$data['conversation'];
}

class NotFoundError extends Error {
  override name = 'NotFoundError';
}

/**
 * A conversation the server no longer gives (the member was taken out of it): its title, members and
 * actions leave the header, which reads them from the route, before the not-found view takes the screen.
 */
function ConversationGone({ navigation, route }: Pick<ConversationScreenProps, 'navigation' | 'route'>) {
  const [cleared, setCleared] = useState(false);
  useEffect(() => {
    navigation.setParams({
      displayTitle: null,
      displaySubtitle: null,
      participants: null,
      onMorePressed: undefined,
      onConversationInfoPressed: undefined,
    });
    // Then the not-found view, which ends this component: once the header has let go.
    let mounted = true;
    queueMicrotask(() => mounted && setCleared(true));
    return () => {
      mounted = false;
    };
  }, [navigation]);
  if (cleared) {
    throw new NotFoundError(
      `Conversation ${route.params?.conversationId ?? ''} not found for authenticated user`,
    );
  }
  return null;
}

function ConversationScreenView({ navigation, route, me, conversation }: ConversationScreenProps) {
  const viewer = me?.user;
  if (!conversation || !viewer) return <ConversationGone navigation={navigation} route={route} />;
  // A new conversation id makes a new screen object, with its own fixed ids.
  return (
    <ConversationContent
      key={conversation.id}
      navigation={navigation}
      route={route}
      viewer={viewer}
      conversation={conversation}
    />
  );
}

ConversationScreenView.navigationOptions = ({
  navigation,
  route,
}: {
  navigation: ScreenNavigation & Parameters<typeof NavigationHeader>[0]['navigation'];
  route: ScreenRoute;
}) => ({
  ...headerNavigationOptions(
    <NavigationHeader back navigation={navigation}>
      <ConversationHeader route={route} />
    </NavigationHeader>,
  ),
  // The list scrolls inside the screen: on the web the card must not grow with it and scroll the page.
  cardStyle: styles.card,
});

export const ConversationScreen = withQuery<ConversationScreenProps>(ConversationScreenView, {
  query: conversationScreenQuery,
  queriesParams: ({ route }) => ({
    id: route.params?.conversationId ?? placeholderUuid,
    refetchedAt: route.params?.refetchedAt,
  }),
  loadingAnimation: 'loading-list',
});

export type { ConversationScreenQuery };

const styles = StyleSheet.create({
  card: { flex: 1 },
});
