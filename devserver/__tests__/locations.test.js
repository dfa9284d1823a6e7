/**
 * Posts batches of positions to a member's locations route and checks both the answer and the rows
 * left in the Location and User tables. Requests are signed by default as the member whose route
 * they call. The tables are reset before each test, so the row counts start afresh.
 */
const { fetch: undiciFetch } = require('undici');
const { useTestServer, resetServer } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids } = require('../seed');

const server = useTestServer();
beforeEach(() => resetServer(server));

const upload = (userId, body, token = issueToken({ id: userId })) =>
  undiciFetch(`${server.url}/users/${userId}/locations`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

const position = (latitude, timestamp) => ({ latitude, longitude: 12.5, timestamp });

describe('POST /users/:id/locations', () => {
  // 101 positions is one past the allowed 100, and latitudes end at 90, so 91 is off the globe.
  it.each([
    ['no list', {}],
    ['an empty list', { locations: [] }],
    [
      'more than 100 positions',
      { locations: Array.from({ length: 101 }, () => position(55, '2030-01-01T00:00:00Z')) },
    ],
    ['a latitude off the globe', { locations: [position(91, '2030-01-01T00:00:00Z')] }],
    ['no time', { locations: [{ latitude: 55, longitude: 12 }] }],
  ])('refuses %s and keeps nothing', async (_case, body) => {
    expect((await upload(ids.lars, body)).status).toBe(400);
    expect(server.db.table('Location').all()).toEqual([]);
  });

  it('keeps a late batch of older positions without moving the member back', async () => {
    await upload(ids.lars, { locations: [position(55.9, '2030-01-01T12:00:00Z')] });
    const late = await upload(ids.lars, { locations: [position(55.1, '2030-01-01T11:00:00Z')] });
    expect(late.status).toBe(200);
    // Both positions are kept, but the user's row stays at 55.9 from 12:00, because the second
    // batch is from 11:00.
    expect(server.db.table('Location').find({ userId: ids.lars })).toHaveLength(2);
    expect(server.db.table('User').get(ids.lars)).toMatchObject({
      lastLatitude: 55.9,
      locationUpdatedAt: '2030-01-01T12:00:00.000Z',
    });
  });
});
