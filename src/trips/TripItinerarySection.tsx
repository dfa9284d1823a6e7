// The itinerary tab of the trips home, subscribed to the trip's bookings alone: an edit of a booking
// draws the itinerary again without the rest of the home.
import { graphql, useFragment } from 'react-relay';

import { TripItinerary } from './TripItinerary';
import type { TripItinerarySection_trip$key } from './__generated__/TripItinerarySection_trip.graphql';

/**
 * Selects the whole tree that TripItinerary and its cards read, down to the travellers of each
 * room and add-on. Relay masks data, so a card that needs another field must have it added here,
 * followed by a run of the Relay compiler to renew the generated type. The aliases reservations,
 * ancillaries, place, roomReservations and members are the property names the cards use.
 * Reservations carry their own currency, while an ancillary gets it through its product. The
 * trip's name is needed for bookings without a hotel.
 */
export const TripItinerarySectionTripFragment = graphql`
  fragment TripItinerarySection_trip on Trip {
    id
    name
    reservations: reservationsByTripId {
      edges {
        node {
          id
          notes
          price
          currency
          currencySymbol
          hotelReservation {
            id
            placeId
            checkInAt
            checkOutAt
            place: placeByPlaceId {
              id
              name
              placePhotos: placePhotosByPlaceId {
                edges {
                  node {
                    id
                    url
                    nodeId
                  }
                }
              }
              nodeId
            }
            roomReservations: roomReservationsByHotelReservationId {
              edges {
                node {
                  id
                  roomId
                  name
                  notes
                  members: membersByRoomReservationId {
                    edges {
                      node {
                        id
                        ageGroup
                        price
                        extras
                        user: userByUserId {
                          id
                          firstName
                          lastName
                          birthOn
                          pictureUrl
                          nodeId
                        }
                        contact: contactByContactId {
                          id
                          firstName
                          lastName
                          birthOn
                          pictureUrl
                          nodeId
                        }
                        nodeId
                      }
                    }
                  }
                  room: roomByRoomId {
                    id
                    name
                    description
                    nodeId
                  }
                  nodeId
                }
              }
            }
            nodeId
          }
          nodeId
        }
      }
    }
    ancillaries: ancillariesByTripId {
      edges {
        node {
          id
          price
          notes
          startsOn
          endsOn
          product: productByProductId {
            id
            name
            description
            price
            currency
            productType: productTypeByProductTypeId {
              id
              name
              nodeId
            }
            coverPhoto: coverProductPhotoByCoverProductPhotoId {
              id
              url
              nodeId
            }
            nodeId
          }
          members: ancillaryMembersByAncillaryId {
            edges {
              node {
                id
                user: userByUserId {
                  id
                  firstName
                  lastName
                  pictureUrl
                  nodeId
                }
                contact: contactByContactId {
                  id
                  firstName
                  lastName
                  pictureUrl
                  nodeId
                }
                price
                nodeId
              }
            }
          }
          nodeId
        }
      }
    }
    nodeId
  }
`;

/**
 * Unlike the header, this section needs a real key: null is not accepted, so the parent must have
 * a trip before it draws the tab.
 */
export interface TripItinerarySectionProps {
  /**
   * An opaque reference that the parent gets by spreading this fragment in its own; its fields
   * become readable only through useFragment.
   */
  trip: TripItinerarySection_trip$key;
  showTabBar?: (visible: boolean) => void;
}

/**
 * Keeps Relay out of the drawing code: the key is resolved here and TripItinerary receives plain
 * data.
 */
export function TripItinerarySection({ trip: tripKey, showTabBar }: TripItinerarySectionProps) {
  // This call makes the subscription: when a selected record changes in the Relay store, this
  // component renders again with new data.
  const trip = useFragment(TripItinerarySectionTripFragment, tripKey);
  // The tab bar callback is passed through untouched, as the scrolling list that uses it is inside
  // TripItinerary.
  return <TripItinerary trip={trip} showTabBar={showTabBar} />;
}
