import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { setLocationService, StandInLocation } from '../../platform/location';
import { MapScreen } from '../MapScreen';

const standIn = setUpStandInServer();

let alerts: StandInAlerts;
let location: StandInLocation;
beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
  alerts = new StandInAlerts();
  setAlerts(alerts);
  location = new StandInLocation({ position: { latitude: 55.6761, longitude: 12.5683 } });
  setLocationService(location);
});

// The screen as its route renders it: the query wrapper hands the body its answer.
const Screen = MapScreen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
const navigation = {
  setParams: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getState: () => undefined,
};

describe('the map of the demo family', () => {
  it('draws its places with their alerts, and its locate button reports a refused position', async () => {
    render(
      <ApiEnvironmentProvider>
        <Screen navigation={navigation} route={{ key: 'Map', name: 'Map', params: {} }} />
      </ApiEnvironmentProvider>,
    );
    // The family's members, places, their alerts and the car: an answer of over 16 KB.
    fireEvent.press(await screen.findByTestId(seed.ids.place, {}, { timeout: 8000 }));
    expect(await screen.findByText(/^Mette notifies you when/)).toBeTruthy();
    expect(screen.getByText(/^Emil notifies you when/)).toBeTruthy();
    // Ida's alert is off both ways and is not listed.
    expect(screen.queryByText(/^Ida notifies you/)).toBeNull();
    expect(screen.getByTestId('60000000-0000-4000-8000-000000000002')).toBeTruthy();

    // A tap on the map closes the card and brings back the locate button.
    fireEvent.press(screen.getByTestId('users-map'));
    location.failNextFix(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show my location' }));
    await waitFor(() => expect(alerts.shown.map((alert) => alert.title)).toEqual(['Location access']));
  });
});
