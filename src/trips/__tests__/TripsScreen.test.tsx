import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { expectConsole } from '../../../testkit/consoleGuard';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { PlainStorageKeys } from '../../core/Constants';
import { apiEnvironment } from '../../data/environment';
import { keyValueStore } from '../../platform/keyValueStore';
import { TripsScreen } from '../TripsScreen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { secondTripCode } = require('../../../devserver/seeds/trips') as { secondTripCode: string };

const standIn = setUpStandInServer();

/**
 * Builds a fresh set of mocks on each call, so no calls carry over between screens.
 */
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
    // Five answers fail, enough for the query's own retries to run out and the error view to
    // appear.
    await standIn.fail({ status: 503, count: 5 });
    render(
      <RelayEnvironmentProvider environment={apiEnvironment}>
        <TripsScreen navigation={navigation() as never} route={{ params: { tripCode: seed.codes.trip } }} />
      </RelayEnvironmentProvider>,
    );
    fireEvent.press(await screen.findByTestId('error-refresh', {}, { timeout: 20_000 }));
    // findAllByText accepts several matches, as more than one text on the screen can begin with
    // Skagen.
    expect(await screen.findAllByText(/^Skagen/, {}, { timeout: 20_000 })).not.toHaveLength(0);
    expect(screen.queryByTestId('error-refresh')).toBeNull();
  });
});

describe('the trip picked last', () => {
  it('is the one a reload opens, though the address named the trip joined before', async () => {
    await standIn.signInAs(seed.ids.lars);
    // Joined by its code: the code stored, and the address carrying it.
    await keyValueStore.setItem(PlainStorageKeys.tripCode, secondTripCode);
    // Stands for the address bar: setParams writes into this object, and open() copies it into the
    // route params. It outlives the first screen, so the second one starts from whatever the first
    // left in it.
    const address: { tripCode?: string } = { tripCode: secondTripCode };
    const open = () =>
      render(
        <RelayEnvironmentProvider environment={apiEnvironment}>
          <TripsScreen
            navigation={
              {
                ...navigation(),
                setParams: (params: object) => Object.assign(address, params),
              } as never
            }
            route={{ params: { ...address } }}
          />
        </RelayEnvironmentProvider>,
      );
    const first = open();
    expect(await screen.findByText('Råbjerg Mile', {}, { timeout: 15_000 })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Trip options' }));
    // Picking a trip has to replace the joined trip's code, which so far stands both in storage
    // and in the address.
    fireEvent.press(await screen.findByRole('button', { name: 'Skagen' }));
    // Picked: the switcher closes on the trip's own header.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Skagen' })).toBeNull());
    // A string is matched against the full text, so 'Skagen summer' would not satisfy this.
    expect(screen.getByText('Skagen')).toBeTruthy();
    // Unmounting drops the component state, as a reload does. What the next screen knows has to
    // come from the address or from what is kept outside the components.
    first.unmount();

    open();
    expect(await screen.findByText('Skagen')).toBeTruthy();
    // If the code of the trip joined before had won, this name would be on screen again.
    expect(screen.queryByText('Råbjerg Mile')).toBeNull();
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
    // The list is closed at first, so the trips can be looked up as buttons only after this press.
    fireEvent.press(screen.getByRole('button', { name: 'Trip options' }));
    expect(await screen.findByRole('button', { name: 'Skagen' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Råbjerg Mile' })).toBeTruthy();
  });
});
