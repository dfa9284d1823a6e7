/*
 * Exercises two editors against a mock Relay environment: the address search of AddressScreen and
 * the new-place form of PlaceFragment. The network helpers are replaced by jest mocks, so a test
 * decides when and how a lookup or a save ends. Both editors are driven through the callbacks they
 * hand out, the search handler passed to navigation.setParams and the save function passed to
 * onValidated, and are then checked by what is on screen. The shared environment is set before a
 * test runs and is read by the wrapper at render time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator, type MockEnvironment } from 'relay-test-utils';

import { createPlace } from '../../data/api';
import { AddressScreen } from '../AddressScreen';
import { fetchPlaceAutocomplete, type MapsRecord } from '../LocationHelper';
import { PlaceFragment } from '../PlaceFragment';
import { setAlerts, StandInAlerts } from '../../platform/alerts';

// Jest hoists these mocks above the imports, so the screens load the replaced functions. Spreading
// the actual module keeps its other exports working.
jest.mock('../../data/api', () => ({
  ...jest.requireActual('../../data/api'),
  createPlace: jest.fn(),
  formattedAddressByLatitudeLongitude: jest.fn(async () => null),
}));
jest.mock('../LocationHelper', () => ({
  ...jest.requireActual('../LocationHelper'),
  fetchPlaceAutocomplete: jest.fn(),
}));

let environment: MockEnvironment;
// clearAllMocks forgets recorded calls but keeps implementations, so the address lookup above
// still resolves to null in later tests.
beforeEach(() => {
  environment = createMockEnvironment();
  jest.clearAllMocks();
});

/**
 * The Suspense boundary lets a component wait for its query; without it a suspending render would
 * throw.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <RelayEnvironmentProvider environment={environment}>
    <Suspense fallback={null}>{children}</Suspense>
  </RelayEnvironmentProvider>
);

// Answers the test gives when it wants, in any order.
function heldLookups<T>(mock: jest.Mock) {
  // Resolvers are stored in call order: index 0 answers the first lookup, index 1 the second.
  const pending: ((value: T) => void)[] = [];
  mock.mockImplementation(() => new Promise<T>((resolve) => pending.push(resolve)));
  return pending;
}

describe('address search', () => {
  it('shows the answer of the latest search when an older one answers after it', async () => {
    const answers = heldLookups<MapsRecord[]>(fetchPlaceAutocomplete as jest.Mock);
    const navigation = { setParams: jest.fn(), goBack: jest.fn(), getState: jest.fn() };
    render(
      <AddressScreen
        {...({ navigation, route: { key: 'a', name: 'EventAddress', params: {} } } as unknown as Parameters<
          typeof AddressScreen
        >[0])}
      />,
      {
        wrapper,
      },
    );
    // Answers the screen's own query with no places, so that the predictions are the entries under
    // test.
    await act(async () => {
      environment.mock.resolveMostRecentOperation((operation) =>
        MockPayloadGenerator.generate(operation, { PlacesConnection: () => ({ edges: [] }) }),
      );
    });
    // No search field is rendered here. The screen passes its handler out through setParams, and
    // the first call that carries one supplies it.
    const search = navigation.setParams.mock.calls.find(([params]) => params.onSearchChange)?.[0]
      .onSearchChange;
    // Both searches start before either is answered, so answers[0] belongs to 'Nyh' and answers[1]
    // to 'Nyhavn'.
    const older = search('Nyh');
    const newer = search('Nyhavn');
    const prediction = (text: string) => ({
      description: text,
      formatted_address: `${text}, 1051 København K`,
    });
    await act(async () => {
      answers[1]?.([prediction('Nyhavn 12')]);
      await newer;
    });
    // The older answer comes last. If it were applied, 'Nyhedsvej 1' would replace 'Nyhavn 12' in
    // the list.
    await act(async () => {
      answers[0]?.([prediction('Nyhedsvej 1')]);
      await older;
    });
    expect(screen.getByText('Nyhavn 12')).toBeTruthy();
    expect(screen.queryByText('Nyhedsvej 1')).toBeNull();
  });
});

describe('place form', () => {
  const navigation = { getState: () => undefined } as never;

  async function newPlaceForm(overrides: object = {}) {
    const onValidated = jest.fn();
    const onCreated = jest.fn();
    render(
      <PlaceFragment
        ownerId="family-1"
        ownerType="FAMILY"
        latitude={55.67}
        longitude={12.56}
        radius={250}
        navigation={navigation}
        onValidated={onValidated}
        onCreated={onCreated}
        {...overrides}
      />,
      { wrapper },
    );
    // save looks up the last reported function when it is called, not when the form is rendered. A
    // function captured earlier could still hold the empty name.
    return { onValidated, onCreated, save: () => onValidated.mock.lastCall[1]() as Promise<void> };
  }

  // A name of three spaces is as invalid as an empty one, so length alone does not decide.
  it.each([
    ['', false],
    ['   ', false],
    ['Pool', true],
  ])('with the name %p reports valid %p', async (name, valid) => {
    const { onValidated } = await newPlaceForm();
    expect(onValidated).toHaveBeenLastCalledWith(false, expect.any(Function));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), name));
    expect(onValidated).toHaveBeenLastCalledWith(valid, expect.any(Function));
  });

  it('stays open with what was typed and says so when the place is not saved', async () => {
    // The rejection is an array of message objects, not an Error, so the form has to cope with
    // that shape.
    (createPlace as jest.Mock).mockRejectedValue([{ message: 'Validation error' }]);
    const alerts = new StandInAlerts();
    setAlerts(alerts);
    const { onCreated, save } = await newPlaceForm();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Name'), 'Pool'));
    await act(async () => save());
    expect(onCreated).not.toHaveBeenCalled();
    expect(alerts.last?.title).toBe('Place not saved');
    // The typed name must survive the failure, so the user can try again without retyping.
    expect(screen.getByLabelText('Name').props.value).toBe('Pool');
    expect(createPlace).toHaveBeenCalledWith(
      expect.objectContaining({ ownerId: 'family-1', name: 'Pool', type: 'OTHER', radius: 250 }),
    );
  });
});
