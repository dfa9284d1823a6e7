import { captureLogLines } from '../../../testkit/captureLogLines';
import { Config } from '../../core/Config';
import { setLocationService, StandInLocation } from '../../platform/location';
import {
  fetchAddress,
  fetchDistance,
  fetchPlaceAutocomplete,
  fetchPlaceDetails,
  fetchPlaceNearbySearch,
  getCurrentLocation,
  haversineDistance,
  regionFrom,
} from '../LocationHelper';

jest.mock('../../data/api/mapsApiKey', () => ({ mapsApiKey: () => 'maps-key-42' }));

const lines = captureLogLines();

// The maps service as the test answers it; every address asked for is kept.
let asked: string[] = [];
let answer: unknown = {};
beforeEach(() => {
  asked = [];
  answer = {};
  globalThis.fetch = jest.fn(async (url: string | URL | Request) => {
    asked.push(String(url));
    if (answer instanceof Error) throw answer;
    return { text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
});

const pathAndQuery = (url: string) => url.slice(url.indexOf('/maps/'));

describe('map geometry', () => {
  it('measures great circles on the 6371 km sphere', () => {
    expect(haversineDistance([0, 0], [0, 1])).toBeCloseTo(111194.93, 2);
    expect(haversineDistance([55.676, 12.568], [55.676, 12.568])).toBe(0);
  });

  it.each([
    [0, 0.012476606363069246],
    [55.676, 0.01941094155257293],
    [45, 0.023752014482517476],
  ])('zooms a 500 m region at latitude %d to a longitude span of %d', (latitude, longitudeDelta) => {
    const region = regionFrom(latitude, 12.5, 500);
    expect(region.latitudeDelta).toBeCloseTo(0.0044915558749550845, 12);
    expect(region.longitudeDelta).toBeCloseTo(longitudeDelta, 12);
    expect(region).toMatchObject({ latitude, longitude: 12.5 });
  });
});

describe('maps web service lookups', () => {
  it('asks each lookup at its exact address, with the key last', async () => {
    answer = { status: 'ZERO_RESULTS' };
    await fetchPlaceAutocomplete({ query: 'a b&c#d' });
    await fetchPlaceNearbySearch({ latitude: 55.676, longitude: 12.5 });
    await fetchPlaceDetails({ placeId: 'cph-tivoli' });
    await fetchAddress({ latitude: 55.676, longitude: 12.5 });
    await fetchDistance({
      origin: { latitude: 1e-7, longitude: 2 },
      destination: { latitude: 3, longitude: 4 },
    });
    expect(asked.map(pathAndQuery)).toEqual([
      '/maps/api/place/autocomplete/json?input=a%20b%26c%23d&language=en&types=&key=maps-key-42',
      '/maps/api/place/nearbysearch/json?location=55.676,12.5&radius=5000&language=en&key=maps-key-42',
      '/maps/api/place/details/json?placeid=cph-tivoli&language=en&types=geocode&key=maps-key-42',
      '/maps/api/geocode/json?latlng=55.676,12.5&key=maps-key-42',
      '/maps/api/directions/json?origin=0.0000001,2&destination=3,4&key=maps-key-42',
    ]);
    expect(new URL(asked[0] as string).searchParams.get('input')).toBe('a b&c#d');
  });

  it('never writes the key or the failure itself into a log line', async () => {
    answer = { status: 'REQUEST_DENIED' };
    await fetchPlaceNearbySearch({ latitude: 1, longitude: 2 });
    await fetchAddress({ latitude: 1, longitude: 2 });
    answer = new Error('socket hang up');
    await expect(fetchPlaceAutocomplete({ query: 'home' })).resolves.toEqual([]);
    await expect(fetchAddress({ latitude: 1, longitude: 2 })).resolves.toBeNull();
    const written = lines.map((line) => `${line.message} ${JSON.stringify(line.value ?? null)}`);
    expect(written.join('\n')).not.toMatch(/maps-key-42/);
    expect(lines.filter((line) => line.level !== 'trace').map((line) => [line.message, line.value])).toEqual([
      [
        `Requesting ${Config.mapsApiUrl}/maps/api/place/nearbysearch/json?location=1,2&radius=5000&language=en did not return a success result (status: REQUEST_DENIED)`,
        '',
      ],
      [
        `Requesting ${Config.mapsApiUrl}/maps/api/geocode/json?latlng=1,2 did not return a success result (status: REQUEST_DENIED)`,
        '',
      ],
      ['Failed to fetch addresses based on query home. socket hang up', ''],
      ['Failed to fetch address at 1, 2. socket hang up', ''],
    ]);
  });

  it('shortens predictions to their first part and keeps the full text as the address', async () => {
    answer = {
      status: 'OK',
      predictions: [
        { description: 'Main Street 1, Springfield', place_id: 'p1' },
        { description: 'Nowhere' },
        {},
      ],
    };
    const predictions = await fetchPlaceAutocomplete({ query: 'main' });
    expect(predictions.map((p) => [p.description, p.formatted_address])).toEqual([
      ['Main Street 1', 'Main Street 1, Springfield'],
      ['Nowhere', 'Nowhere'],
      ['', ''],
    ]);
    expect(predictions[0]?.place_id).toBe('p1');
  });

  it('shows nearby places by their vicinity', async () => {
    answer = { status: 'OK', results: [{ name: 'Tivoli', vicinity: 'Vesterbrogade 3, København' }] };
    const [result] = await fetchPlaceNearbySearch({ latitude: 55.67, longitude: 12.56, radius: 250 });
    expect(result).toMatchObject({
      description: '',
      formatted_address: 'Vesterbrogade 3, København',
      name: 'Tivoli',
    });
  });

  it.each([
    ['Street 1, 2100 City, Denmark', 'Street 1, 2100 City'],
    ['A, Denmark, Denmark', 'A, Denmark'],
    ['Gade 2, Danmark', 'Gade 2'],
    [undefined, ''],
  ])('reads the address %s as %s', async (formatted, shown) => {
    answer = { status: 'OK', results: [{ formatted_address: formatted }] };
    await expect(fetchAddress({ latitude: 1, longitude: 2 })).resolves.toBe(shown);
  });

  it('gives no distance for a route without legs', async () => {
    answer = { status: 'OK', routes: [{ legs: [] }] };
    await expect(
      fetchDistance({ origin: { latitude: 1, longitude: 2 }, destination: { latitude: 3, longitude: 4 } }),
    ).resolves.toBeNull();
    answer = { status: 'OK', routes: [{ legs: [{ distance: { text: '3.4 km' } }] }] };
    await expect(
      fetchDistance({ origin: { latitude: 1, longitude: 2 }, destination: { latitude: 3, longitude: 4 } }),
    ).resolves.toBe('3.4 km');
  });
});

describe('current location', () => {
  it.each([
    ['a refused fix', (service: StandInLocation) => service.failNextFix(1), '1'],
    [
      'a fix off the globe',
      (service: StandInLocation) => (service.position = { latitude: 91, longitude: 0 }),
      '0',
    ],
    [
      'a fix that is no number',
      (service: StandInLocation) => (service.position = { latitude: NaN, longitude: 3 }),
      '0',
    ],
  ])('fails with the service code for %s', async (_case, arrange, code) => {
    const service = new StandInLocation({ position: { latitude: 55.6, longitude: 12.5 } });
    arrange(service);
    setLocationService(service);
    await expect(getCurrentLocation()).rejects.toThrow(code);
  });
});
