// The message row. Its fragment is spread by every message document of the API module, so the
// row shows the server's version of a message as soon as any of them answers.
import { graphql } from 'react-relay';

export const MessageRowMessageFragment = graphql`
  fragment MessageRow_message on Message {
    id
    conversationId
    bodyExcerpt
    createdAt
    sender
    readBy
    likeReactions
    loveReactions
    wowReactions
    hahaReactions
    sadReactions
    angryReactions
    senderId
    user: userByUserId {
      id
      pictureUrl
      name
      firstName
      lastName
      email
      phone
      nodeId
    }
    contact: contactByContactId {
      id
      pictureUrl
      name
      firstName
      lastName
      email
      phone
      nodeId
    }
    partner: partnerByPartnerId {
      id
      name
      pictureUrl: logoUrl
      nodeId
    }
    parts: partsByMessageId(first: 666) {
      edges {
        node {
          id
          mimeType
          body
          bodyExcerpt
          size
          contentUrl
          content
          contentForPoll {
            question
            answers {
              text
              votedBy
            }
          }
          nodeId
        }
      }
    }
  }
`;
