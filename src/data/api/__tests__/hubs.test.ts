import { Config } from '../../../core/Config';
import { captureLogLines } from '../../../../testkit/captureLogLines';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { recordStore } from '../../environment';
import { findOrCreateHubFromGooglePlace, searchHubs } from '../hubs';

jest.mock('../../../core/Config', () => {
  const actual = jest.requireActual('../../../core/Config');
  return {
    ...actual,
    Config: actual.makeConfig({ GOOGLE_MAPS_IOS_API_KEY: 'AIzaSyIosKeyForTests0000000000000000000' }),
  };
});

const textSearch = '/maps/api/place/textsearch/json';
const centre = { latitude: 55.6761, longitude: 12.5683, distance: 5000 };

const standIn = setUpStandInServer();
const lines = captureLogLines();
const sent = () => standIn.fetchedAddresses();

const setAnswer = (answer: unknown) => standIn.setMapsAnswer(textSearch, answer);

const result = (name: string, extra: Record<string, unknown>) => ({
  name,
  formatted_address: `${name}, København`,
  geometry: { location: { lat: 55.67, lng: 12.56 } },
  place_id: `id-${name}`,
  ...extra,
});

describe('searchHubs', () => {
  it('asks the maps service around the centre and lists its results as hubs not stored yet', async () => {
    const found = await searchHubs({ ...centre, types: ['museum'] });
    expect(sent()).toEqual([
      `${Config.mapsApiUrl}${textSearch}?query=museum&location=55.6761,12.5683&radius=5000&key=${Config.googleMapsIosApiKey}`,
    ]);
    expect(found.hubs.edges.map((edge) => edge.node)).toEqual([
      {
        id: null,
        name: 'Nationalmuseet',
        description: '',
        address: 'Prinsens Palæ, Ny Vestergade 10, 1471 København K, Denmark',
        latitude: 55.6747,
        longitude: 12.5748,
        type: 'MUSEUM',
        external: {
          google_place_id: 'cph-nationalmuseet',
          google_place_rating: 4.6,
          google_place_user_ratings_total: 11234,
        },
      },
      expect.objectContaining({ name: 'Designmuseum Danmark', type: 'MUSEUM' }),
    ]);
    expect(lines.some((line) => line.message.includes(Config.googleMapsIosApiKey))).toBe(false);
  });

  it('sends the search terms as one encoded text', async () => {
    await searchHubs({ ...centre, types: ['pizza to go, takeaway'] });
    await searchHubs({ ...centre, types: ['museum', 'playground'] });
    expect(sent().map((address) => new URL(address).search.split('&')[0])).toEqual([
      '?query=pizza%20to%20go%2C%20takeaway',
      '?query=museum%2Cplayground',
    ]);
  });

  it('maps each first type to a hub type, OTHER when it has none of its own, and skips a result without a position', async () => {
    await setAnswer({
      status: 'OK',
      results: [
        result('Pizza', { types: ['meal_takeaway', 'restaurant'], rating: 4.2 }),
        result('Hot dogs', { types: ['food_truck'] }),
        { name: 'Somewhere', place_id: 'id-somewhere', types: ['park'] },
        result('Nothing', {}),
      ],
    });
    const found = await searchHubs({ ...centre, types: ['food'] });
    expect(found.hubs.edges.map(({ node }) => [node.name, node.type, node.external])).toEqual([
      ['Pizza', 'MEAL_TAKEAWAY', { google_place_id: 'id-Pizza', google_place_rating: 4.2 }],
      ['Hot dogs', 'OTHER', { google_place_id: 'id-Hot dogs' }],
      ['Nothing', 'OTHER', { google_place_id: 'id-Nothing' }],
    ]);
    expect(lines.filter((line) => line.level === 'warn').map((line) => line.message)).toEqual([
      'Unable to map Google Place type food_truck - will return OTHER',
      'Skipped a search result without a position',
      'Unable to map Google Place type undefined - will return OTHER',
    ]);
  });

  it.each([
    ['ZERO_RESULTS', undefined],
    ['OVER_QUERY_LIMIT', { status: 'OVER_QUERY_LIMIT', results: [result('Pizza', { types: ['food'] })] }],
    ['a body that is no JSON', 'not json'],
  ])('finds nothing for %s', async (_case, answer) => {
    if (answer !== undefined) await setAnswer(answer);
    expect(await searchHubs({ ...centre, types: ['zzzz'] })).toEqual({ hubs: { edges: [] } });
  });

  it('finds nothing, and logs the failure, when the service cannot be reached', async () => {
    standIn.offline();
    const found = await searchHubs({ ...centre, types: ['museum'] }).finally(() => standIn.online());
    expect(found).toEqual({ hubs: { edges: [] } });
    expect(lines.filter((line) => line.level === 'error')).toHaveLength(1);
  });
});

describe('findOrCreateHubFromGooglePlace', () => {
  it('stores a searched hub once, and finds the stored one when the same place is tapped again', async () => {
    await standIn.signInAs(seed.ids.lars);
    const [museum] = (await searchHubs({ ...centre, types: ['nationalmuseet'] })).hubs.edges;
    const first = await findOrCreateHubFromGooglePlace(museum!.node);
    const second = await findOrCreateHubFromGooglePlace(museum!.node);
    const id = first.createHub!.hub!.id;
    expect(second.createHub!.hub!.id).toBe(id);
    expect(recordStore.getSource().get(id)).toMatchObject({ name: 'Nationalmuseet', type: 'MUSEUM' });
    expect(standIn.server.db.table('Hub').find({ name: 'Nationalmuseet' })).toHaveLength(1);

    const [tivoli] = (await searchHubs({ ...centre, types: ['tivoli'] })).hubs.edges;
    const stored = await findOrCreateHubFromGooglePlace(tivoli!.node);
    expect(stored.createHub!.hub!.id).toBe(seed.ids.hub);
  });
});
