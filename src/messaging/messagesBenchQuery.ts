// The document the browser benchmark mounts the messages list from (development builds only).
import { graphql } from 'react-relay';

export const messagesBenchQuery = graphql`
  query messagesBenchQuery($id: Uuid!, $count: Int!) {
    conversation: conversationById(id: $id) {
      id
      ...Messages_viewer @arguments(count: $count)
      bare: messagesByConversationId(first: $count) {
        edges {
          node {
            id
            ...MessageRow_message
          }
        }
      }
    }
  }
`;
