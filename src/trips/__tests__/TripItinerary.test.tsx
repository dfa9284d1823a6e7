/*
 * Checks how the itinerary draws a booking that has no hotel: its heading, notes and total.
 */
import { render, screen } from '@testing-library/react-native';

import { I18n } from '../../core/I18n';
import { TripItinerary } from '../TripItinerary';
import type { ItineraryTrip } from '../itineraryTypes';

/**
 * The smallest trip that shows the case: one reservation with hotelReservation null and no
 * add-ons, so whatever is drawn comes from that booking or the trip's name.
 */
const bookingWithoutHotel = (name: string | null): ItineraryTrip => ({
  id: 'trip-1',
  name,
  reservations: {
    edges: [
      {
        node: {
          id: 'r-1',
          notes: 'Ferry at nine.',
          price: '1000.5',
          currency: 'DKK',
          hotelReservation: null,
        },
      },
    ],
  },
  ancillaries: { edges: [] },
});

describe('a booking of the itinerary without a hotel', () => {
  it.each([
    ['the trip’s name', ' Skagen summer ', 'Skagen summer'],
    ['“Your trip” for a trip without a name', null, I18n.t('your_trip')],
  ])('is headed by %s, with its notes and total', (_case, name, title) => {
    render(<TripItinerary trip={bookingWithoutHotel(name)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Ferry at nine.')).toBeTruthy();
    // The price arrives as the text '1000.5' and is drawn with a thousands separator and two
    // decimals.
    expect(screen.getByText('1,000.50 DKK')).toBeTruthy();
    expect(screen.queryByText(I18n.t('reservation_type_hotel'))).toBeNull();
  });
});
