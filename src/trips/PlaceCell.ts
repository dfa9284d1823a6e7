import { graphql } from 'react-relay';

// Part of what the trips query loads of a destination's places; no screen draws it yet.
export const PlaceCellPlaceFragment = graphql`
  fragment PlaceCell_place on Place {
    id
    name
    type
    createdAt
    placePhotos: placePhotosByPlaceId(first: 666) {
      edges {
        node {
          id
          url
          nodeId
        }
      }
    }
  }
`;
