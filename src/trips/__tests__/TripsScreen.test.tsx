import { fireEvent, render, screen } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { expectConsole } from '../../../testkit/consoleGuard';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { apiEnvironment } from '../../data/environment';
import { TripsScreen } from '../TripsScreen';

const standIn = setUpStandInServer();

const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  setParams: jest.fn(),
  getState: () => undefined,
  dispatch: jest.fn(),
});

describe('the trips home when its query fails', () => {
  afterEach(() => standIn.online());

  it('offers its way on, and Retry brings the trip', async () => {
    // React reports the failure it hands to the screen's error boundary.
    expectConsole('error', /RetryError|Retry requests failed/);
    await standIn.fail({ status: 503, count: 5 });
    render(
      <RelayEnvironmentProvider environment={apiEnvironment}>
        <TripsScreen navigation={navigation() as never} route={{ params: { tripCode: seed.codes.trip } }} />
      </RelayEnvironmentProvider>,
    );
    fireEvent.press(await screen.findByTestId('error-refresh', {}, { timeout: 20_000 }));
    expect(await screen.findAllByText(/^Skagen/, {}, { timeout: 20_000 })).not.toHaveLength(0);
    expect(screen.queryByTestId('error-refresh')).toBeNull();
  });
});

describe('the trips home of a signed-in traveller', () => {
  it('opens the trip of its code, and the switcher holds each of the traveller’s trips', async () => {
    await standIn.signInAs(seed.ids.lars);
    render(
      <RelayEnvironmentProvider environment={apiEnvironment}>
        <TripsScreen navigation={navigation() as never} route={{ params: { tripCode: seed.codes.trip } }} />
      </RelayEnvironmentProvider>,
    );
    // The booking without a hotel is headed by the trip's name.
    await screen.findByText('Skagen summer');
    // The traveller's trips with their families, members and bookings: an answer of over 16 KB.
    expect(await standIn.sentVariables('TripsScreenQuery')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Trip options' }));
    expect(await screen.findByRole('button', { name: 'Skagen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Råbjerg Mile' })).toBeTruthy();
  });
});
