import { graphql } from 'react-relay';

/** What the inbox row shows of a conversation; the create reply carries it so a new row shows complete. */
export const ConversationRow_conversation = graphql`
  fragment ConversationRow_conversation on Conversation {
    id
    title
    type
    pictureUrl
    pinnedBy
    messagesCount
    participants
    parts
    content {
      contentCreatedAt: createdAt
      sender
      displayName
      pictureUrl
      bodyExcerpt
      userId
      senderId
      senderType
      readBy
      applicationLogoUrl
    }
  }
`;
