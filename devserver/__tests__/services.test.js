/** @jest-environment node */
globalThis.fetch = require('undici').fetch;
const { useTestServer, requestGraphql } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids, codes } = require('../seed');

const server = useTestServer();
beforeEach(() => server.reset());

describe('uploads', () => {
  const sign = (userId, name) =>
    fetch(`${server.url}/sign-s3?file-name=${encodeURIComponent(name)}&file-type=image%2Fjpeg`, {
      headers: { Authorization: `Bearer ${issueToken({ id: userId })}` },
    });
  const put = (signedRequest, text) =>
    fetch(signedRequest, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: text });
  const upload = async (userId, name, text) =>
    put((await (await sign(userId, name)).json()).signedRequest, text);
  const stored = async (name) => (await fetch(`${server.url}/s3/${name}`)).text();

  it('lets the user who stored a file replace it', async () => {
    expect((await upload(ids.lars, 'shared.jpg', 'first')).status).toBe(200);
    expect((await upload(ids.lars, 'shared.jpg', 'second')).status).toBe(200);
    expect(await stored('shared.jpg')).toBe('second');
  });

  it('signs no address for a file another user stored', async () => {
    await upload(ids.lars, 'shared.jpg', 'mine');
    const refused = await sign(ids.emil, 'shared.jpg');
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ error: 'Not your file' });
    expect(await stored('shared.jpg')).toBe('mine');
  });

  it('refuses an address signed before another user stored the file', async () => {
    const late = (await (await sign(ids.emil, 'race.jpg')).json()).signedRequest;
    await upload(ids.lars, 'race.jpg', 'first');
    expect((await put(late, 'second')).status).toBe(403);
    expect(await stored('race.jpg')).toBe('first');
  });

  it('refuses an address whose signer was changed', async () => {
    const signed = new URL((await (await sign(ids.emil, 'race.jpg')).json()).signedRequest);
    signed.searchParams.set('owner', ids.lars);
    expect((await put(signed.toString(), 'x')).status).toBe(403);
  });
});

describe('vehicles', () => {
  const state = (token) => fetch(`${server.url}/${ids.vehicle}/state?access_token=${token}`);
  const LINK = `mutation ($owner: Uuid!, $configuration: Json) {
    createIntegration(applicationId: "${ids.application}", ownerId: $owner, ownerType: USER, configuration: $configuration) { id } }`;
  const link = (userId, configuration) =>
    requestGraphql(server, LINK, { userId, variables: { owner: userId, configuration } });

  it('answers the car to its own token', async () => {
    expect((await state(codes.vehicleAccessToken)).status).toBe(200);
  });

  it('takes no token for a car that has its own from an integration anyone can create', async () => {
    const stranger = server.db.table('User').insert({ firstName: 'Mallory' }).id;
    const { body } = await link(stranger, { vin: ids.vehicle, accessToken: 'made-up' });
    expect(body.errors).toBeUndefined();
    const answer = await state('made-up');
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error: 'invalid_token' });
  });

  it('answers a car without a token of its own to the token its integration holds', async () => {
    const vin = 'SNDN0CAR000000002';
    await fetch(`${server.url}/__test__/vehicles/${vin}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ state: { display_name: 'Bil' } }),
    });
    await link(ids.mette, { vin, accessToken: 'linked' });
    const answer = await fetch(`${server.url}/${vin}/state?access_token=linked`);
    expect(await answer.json()).toEqual({ display_name: 'Bil' });
  });
});

describe('test endpoints', () => {
  it.each([
    ['PUT', `/__test__/vehicles/${ids.vehicle}`, 'null'],
    ['PUT', `/__test__/vehicles/${ids.vehicle}`, '"state"'],
    ['POST', '/__test__/maps/answers', 'null'],
  ])('%s %s answers 400 to the body %s', async (method, path, body) => {
    const answer = await fetch(server.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(answer.status).toBe(400);
  });
});

describe('maps service', () => {
  const directions = (language) =>
    fetch(`${server.url}/maps/api/directions/json?origin=55.6761,12.5683&destination=55.6805,12.5532&key=k`, {
      headers: { 'Accept-Language': language },
    }).then((response) => response.json());

  it.each([
    ['da-DK,da;q=0.9', /^\d+,\d km$/],
    ['en-US,en;q=0.9', /^\d+\.\d km$/],
  ])('words the distance for a browser asking for %s', async (language, pattern) => {
    const answer = await directions(language);
    expect(answer.routes[0].legs[0].distance.text).toMatch(pattern);
  });
});
