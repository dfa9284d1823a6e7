/*
 * Shows the trips home for a trip fetched by its code, and checks that it follows changes in the
 * shared data and opens the right files. The trip is fetched before drawing and passed in as a
 * prop, while updateTrip is called directly and not through the screen. A new name on screen
 * therefore has to come through the Relay environment given to the provider.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { I18n } from '../../core/I18n';
import { tripByCode, updateTrip } from '../../data/api/trips';
import { apiEnvironment } from '../../data/environment';
import { TripHome } from '../TripHome';

const standIn = setUpStandInServer();

// The trip as the join sheet hands it over: fetched once, held by no query of the screen.
async function renderJoinedTrip(onFilesPress: (familyId: string | undefined) => void = () => undefined) {
  const { tripByCode: trip } = await tripByCode({ code: seed.codes.trip });
  if (!trip) throw new Error('The seeded trip code names no trip');
  render(
    <RelayEnvironmentProvider environment={apiEnvironment}>
      <TripHome trip={trip} isLogged onSwitcherPress={() => undefined} onFilesPress={onFilesPress} />
    </RelayEnvironmentProvider>,
  );
  // The booking without a hotel is headed by the trip's name.
  await screen.findByText('Skagen summer');
}

describe('the trips home of a joined trip', () => {
  beforeEach(async () => {
    await standIn.signInAs(seed.ids.lars);
  });
  afterEach(() => standIn.online());

  it('draws a renamed trip in its itinerary at once, and the old name again when the server refuses', async () => {
    await renderJoinedTrip();

    await standIn.fail({ message: 'Permission denied' });
    // The starting value is never a valid result, so a rename that was not sent cannot pass for a
    // refusal.
    let outcome: Promise<string> = Promise.resolve('not sent');
    act(() => {
      // Both outcomes become a string, so the refusal does not reject inside act and can be
      // compared below.
      outcome = updateTrip({ id: seed.ids.trip, name: 'Skagen in June' }).then(
        () => 'saved',
        () => 'refused',
      );
    });
    // Checked before outcome is awaited: the new name is drawn without waiting for the server.
    expect(screen.getByText('Skagen in June')).toBeTruthy();
    expect(await act(() => outcome)).toBe('refused');
    expect(screen.getByText('Skagen summer')).toBeTruthy();

    // The failure set above was used up by the first rename, so the same change now goes through
    // and stays.
    await act(() => updateTrip({ id: seed.ids.trip, name: 'Skagen in June' }));
    expect(screen.getByText('Skagen in June')).toBeTruthy();
    expect(screen.queryByText('Skagen summer')).toBeNull();
  });

  it('opens the files of the trip’s own family', async () => {
    const opened: (string | undefined)[] = [];
    await renderJoinedTrip((familyId) => opened.push(familyId));
    fireEvent.press(screen.getByRole('button', { name: I18n.t('vault_title') }));
    // The id handed over is that of the trip's family, not of the trip.
    expect(opened).toEqual([seed.ids.tripFamily]);
  });
});
