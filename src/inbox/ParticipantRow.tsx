import { graphql } from 'react-relay';

/** What the participant row shows; the add-participant reply carries it so a new entry shows complete. */
export const ParticipantRow_participant = graphql`
  fragment ParticipantRow_participant on Participant {
    conversationId
    associationId
    associationType
    role
    readOnly
    shortId
    user: userByUserId {
      id
      firstName
      lastName
      pictureUrl
      activeFamily: activeFamilyByFamilyId {
        id
        ...FamilyAvatars_family
        nodeId
      }
      nodeId
    }
    family: familyByFamilyId {
      id
      name
      email
      phone
      pictureUrl
      nodeId
    }
    contact: contactByContactId {
      id
      familyId
      firstName
      lastName
      email
      phone
      notes
      pictureUrl
      nodeId
    }
    partner: partnerByPartnerId {
      id
      name
      email
      phone
      pictureUrl: logoUrl
      nodeId
    }
  }
`;
