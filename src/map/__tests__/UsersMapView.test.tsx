import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, Suspense } from 'react';
import { Platform } from 'react-native';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator, type MockEnvironment } from 'relay-test-utils';

import { requestVehicleLocation, type VehicleLocation } from '../../data/api';
import { setLocationService, StandInLocation } from '../../platform/location';
import { startFitDelayMs, UsersMapView, type UsersMapViewProps } from '../UsersMapView';
import type { UsersMapViewTestQuery } from './__generated__/UsersMapViewTestQuery.graphql';

jest.mock('../../data/api', () => ({
  ...jest.requireActual('../../data/api'),
  requestVehicleLocation: jest.fn(),
  requestLocationByUserId: jest.fn(async () => ({})),
}));
jest.mock('../LocationHelper', () => ({
  ...jest.requireActual('../LocationHelper'),
  fetchAddress: jest.fn(async () => null),
  fetchDistance: jest.fn(async () => null),
}));

const query = graphql`
  query UsersMapViewTestQuery @relay_test_operation {
    me {
      families {
        ...UsersMapView_families
      }
    }
  }
`;

const person = (id: string, extra: object = {}) => ({
  id,
  nodeId: `User:${id}`,
  firstName: id,
  middleName: null,
  lastName: 'Hansen',
  ghosting: false,
  lastLatitude: 55.67,
  lastLongitude: 12.56,
  locationUpdatedAt: null,
  pictureUrl: null,
  ...extra,
});
const mette = person('mette', { pictureUrl: 'https://pictures.test/mette.jpg' });
// Each family has a member record of its own for a person in both.
let memberCount = 0;
const members = (...users: object[]) => ({
  edges: users.map((user) => ({ node: { id: `member-${(memberCount += 1)}`, user } })),
});

// Two families: the viewer Lars, Mette in both, a ghost and a member who never reported a position.
const families = {
  edges: [
    {
      node: {
        id: 'family-1',
        members: members(person('lars'), mette, person('ghost', { ghosting: true })),
      },
    },
    {
      node: { id: 'family-2', members: members(mette, person('nowhere', { lastLatitude: null })) },
    },
  ],
};

function Host(props: UsersMapViewProps) {
  const data = useLazyLoadQuery<UsersMapViewTestQuery>(query, {});
  return <UsersMapView families={data.me?.families} {...props} />;
}

let environment: MockEnvironment;
let location: StandInLocation;
const realtime = { emit: jest.fn(), on: jest.fn(), removeListener: jest.fn() };
const requestVehicle = requestVehicleLocation as jest.MockedFunction<typeof requestVehicleLocation>;

beforeEach(() => {
  jest.useFakeTimers();
  environment = createMockEnvironment();
  location = new StandInLocation({ position: { latitude: 55.67, longitude: 12.56 } });
  setLocationService(location);
  realtime.emit.mockClear();
  realtime.on.mockClear();
  realtime.removeListener.mockClear();
  requestVehicle.mockReset();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Every commit of the map's tree, to show that a live move renders nothing.
let commits = 0;
const countCommit = () => void (commits += 1);

const tree = (props: UsersMapViewProps) => (
  <Profiler id="users-map" onRender={countCommit}>
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <Host userId="lars" latitude={55.67} longitude={12.56} realtime={realtime} {...props} />
      </Suspense>
    </RelayEnvironmentProvider>
  </Profiler>
);

async function renderMap(props: UsersMapViewProps = {}) {
  const view = render(tree(props));
  await act(async () => {
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, { FamiliesConnection: () => families }),
    );
  });
  await act(async () => {
    jest.advanceTimersByTime(startFitDelayMs);
  });
  return view;
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// Where the device draws the marker, also after a move through its native props.
const drawnAt = (jest.requireMock('react-native-maps') as { __shown: Map<string, object> }).__shown;
const mapCalls = (jest.requireMock('react-native-maps') as { __calls: unknown[][] }).__calls;
const coordinateOf = (id: string) => {
  screen.getByTestId(id);
  return drawnAt.get(id);
};
const locationHandler = () =>
  realtime.on.mock.calls.find(([event]) => event === 'userLocationUpdated')?.[1] as (update: object) => void;

describe('users map view', () => {
  it('shows each person with a position once, ghosts left out, and follows all but the viewer', async () => {
    const view = await renderMap();
    expect(screen.getAllByTestId('lars')).toHaveLength(1);
    expect(screen.getAllByTestId('mette')).toHaveLength(1);
    expect(screen.queryByTestId('ghost')).toBeNull();
    expect(screen.queryByTestId('nowhere')).toBeNull();
    expect(realtime.emit.mock.calls).toEqual([['trackUserLocation', { userId: 'mette' }]]);

    view.unmount();
    expect(realtime.emit.mock.calls.slice(1)).toEqual([['untrackUserLocation', { userId: 'mette' }]]);
    expect(realtime.removeListener).toHaveBeenCalledWith('userLocationUpdated', locationHandler());
  });

  it('moves a marker for a live position on the globe and ignores any other', async () => {
    await renderMap();
    const handler = locationHandler();
    await act(async () => {
      handler({ userId: 'mette', latitude: 95, longitude: 12.6 });
      handler({ userId: 'mette', latitude: Number.NaN, longitude: 12.6 });
      handler({ userId: 'stranger', latitude: 55.7, longitude: 12.6 });
    });
    await advance(600);
    expect(coordinateOf('mette')).toEqual({ latitude: 55.67, longitude: 12.56 });

    await act(async () => handler({ userId: 'mette', latitude: 55.7, longitude: 12.6 }));
    await advance(600);
    expect(coordinateOf('mette')).toEqual({ latitude: 55.7, longitude: 12.6 });
  });

  it('freezes a pin once its picture is in, and moves it over half a second without rendering the map', async () => {
    await renderMap();
    const tracks = (id: string) => screen.getByTestId(id).props.tracksViewChanges;
    for (const id of ['lars', 'mette']) {
      fireEvent(within(screen.getByTestId(id)).getByTestId('avatar'), 'layout', {
        nativeEvent: { layout: { width: 32, height: 32 } },
      });
    }
    await advance(600);
    // Initials are drawn at once; a picture is waited for.
    expect(tracks('lars')).toBe(false);
    expect(tracks('mette')).toBe(true);
    fireEvent(within(screen.getByTestId('mette')).getByTestId('avatar-picture'), 'load', {
      nativeEvent: {
        cacheType: 'disk',
        source: { url: 'https://pictures.test/mette.jpg', width: 64, height: 64 },
      },
    });
    await advance(600);
    expect(tracks('mette')).toBe(false);
    commits = 0;

    await act(async () => locationHandler()({ userId: 'mette', latitude: 55.69, longitude: 12.58 }));
    if (Platform.OS === 'android') {
      // Android moves the marker itself, told the target and the half second.
      expect(mapCalls).toContainEqual([
        'animateMarkerToCoordinate',
        'mette',
        { latitude: 55.69, longitude: 12.58 },
        500,
      ]);
    } else {
      await advance(250);
      const halfway = coordinateOf('mette') as { latitude: number; longitude: number };
      expect(halfway.latitude).toBeGreaterThan(55.67);
      expect(halfway.latitude).toBeLessThan(55.69);
      await advance(300);
    }
    expect(coordinateOf('mette')).toEqual({ latitude: 55.69, longitude: 12.58 });
    expect(commits).toBe(0);
    expect(screen.getByTestId('mette').props.tracksViewChanges).toBe(false);
  });

  it('draws the car from its first position on and skips a poll while the previous one runs', async () => {
    const answer = (latitude: number | null): VehicleLocation => ({
      name: 'Lyn',
      latitude,
      longitude: 12.55,
      speed: null,
      heading: 90,
      batteryLevel: 71,
      batteryRange: null,
      chargingState: null,
      inService: false,
      insideTemperature: null,
      temperatureUnit: 'C',
    });
    let finish: (value: VehicleLocation | null) => void = () => undefined;
    requestVehicle.mockResolvedValueOnce(answer(null));
    requestVehicle.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const vehicles = [{ id: 'VIN1', latitude: 0, longitude: 0, refreshUrl: 'https://cars.test/VIN1/state' }];
    await renderMap({ vehicles });

    await advance(500);
    expect(requestVehicle).toHaveBeenCalledTimes(1);
    // An answer without a position draws no car at 0, 0.
    expect(screen.queryByTestId('VIN1')).toBeNull();

    await advance(5000);
    await advance(5000);
    expect(requestVehicle).toHaveBeenCalledTimes(2);
    await act(async () => finish(answer(55.68)));
    expect(coordinateOf('VIN1')).toEqual({ latitude: 55.68, longitude: 12.55 });
  });

  it('keeps the position watch for a second map when the first one closes', async () => {
    const first = await renderMap({ tracksUserLocation: true });
    const second = render(tree({ tracksUserLocation: true }));
    await advance(startFitDelayMs);
    expect(location.watchHolders).toBe(2);

    first.unmount();
    expect(location.isWatching).toBe(true);
    await act(async () => {
      location.emitFix({ latitude: 55.69, longitude: 12.57 });
    });
    await advance(600);
    expect(coordinateOf('lars')).toEqual({ latitude: 55.69, longitude: 12.57 });

    second.unmount();
    expect(location.isWatching).toBe(false);
  });

  it('selects a pressed member and empties the selection on a tap of the map', async () => {
    const onMarkerPress = jest.fn();
    await renderMap({ onMarkerPress });
    await act(async () => fireEvent.press(screen.getByTestId('mette')));
    expect(onMarkerPress).toHaveBeenLastCalledWith(
      expect.objectContaining({ user: expect.objectContaining({ id: 'mette' }), place: null }),
    );
    expect(screen.getByText('mette Hansen')).toBeTruthy();

    // A tap that hit a marker keeps the selection.
    await act(async () =>
      fireEvent.press(screen.getByTestId('users-map'), { nativeEvent: { action: 'marker-press' } }),
    );
    expect(onMarkerPress).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('users-map'), { nativeEvent: {} }));
    expect(onMarkerPress).toHaveBeenLastCalledWith({
      user: null,
      place: null,
      contact: null,
      hub: null,
      vehicle: null,
    });
  });

  it('tells the screen that a rebuild of the markers emptied the selection', async () => {
    const onMarkerPress = jest.fn();
    const view = await renderMap({ onMarkerPress, vehicles: [] });
    await act(async () => fireEvent.press(screen.getByTestId('mette')));
    expect(screen.getByText('mette Hansen')).toBeTruthy();

    view.rerender(tree({ onMarkerPress, vehicles: [] }));
    await advance(1000);
    expect(onMarkerPress).toHaveBeenLastCalledWith(
      expect.objectContaining({ user: null, place: null, hub: null }),
    );
    expect(onMarkerPress).toHaveBeenCalledTimes(2);
  });
});
