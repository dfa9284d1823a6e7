import { graphql } from 'react-relay';

// What the map's hub card reads of a hub.
export const HubMapCardHubFragment = graphql`
  fragment HubMapCard_hub on Hub {
    id
    name
    description
    latitude
    longitude
    address
    type
  }
`;
