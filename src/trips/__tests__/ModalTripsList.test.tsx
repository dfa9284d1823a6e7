/*
 * Checks that the trip switcher draws the same bare frame for a missing list as for an empty one.
 */
import { render, screen } from '@testing-library/react-native';

import { ModalTripsList } from '../ModalTripsList';

describe('the trip switcher', () => {
  it.each([
    ['no list', undefined],
    ['an empty list', []],
  ])('with %s shows both headings and the add-trip button only', (_case, trips) => {
    render(
      <ModalTripsList
        visible
        handleClose={() => undefined}
        onOpenModalJoinFamily={() => undefined}
        trips={trips}
        activeTripCode="424242"
        changeCurrentTrip={() => undefined}
      />,
    );
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Upcoming',
      'Past',
    ]);
    // Comparing the complete list of labels also rules out a stray button for a trip, which a
    // search for the two expected buttons would miss.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
      'Add a trip',
    ]);
  });
});
