/** @jest-environment node */
globalThis.fetch = require('undici').fetch;
const { useTestServer, requestGraphql } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids, codes } = require('../seed');

const server = useTestServer();
// Tests here store files, add users and link cars, so each starts from freshly seeded data.
beforeEach(() => server.reset());

describe('uploads', () => {
  // Resolves to the raw response, so a test can look at a refusal as well as take the
  // signedRequest out of a success.
  const sign = (userId, name) =>
    fetch(`${server.url}/sign-s3?file-name=${encodeURIComponent(name)}&file-type=image%2Fjpeg`, {
      headers: { Authorization: `Bearer ${issueToken({ id: userId })}` },
    });
  // No Authorization header is sent: the signed address itself carries the permission to store.
  const put = (signedRequest, text) =>
    fetch(signedRequest, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: text });
  // Runs the whole path, signing and then storing, and resolves to the answer of the PUT. It
  // expects signing to succeed, so tests of a refused signing call sign directly.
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
    // The refusal alone doesn't show that the file was left as it was, so its content is read
    // back.
    expect(await stored('shared.jpg')).toBe('mine');
  });

  it('refuses an address signed before another user stored the file', async () => {
    // Emil's address is signed while the name is still free, then Lars stores the file first.
    // Ownership therefore has to be checked again when the PUT arrives, because the check made at
    // signing is out of date by then.
    const late = (await (await sign(ids.emil, 'race.jpg')).json()).signedRequest;
    await upload(ids.lars, 'race.jpg', 'first');
    expect((await put(late, 'second')).status).toBe(403);
    expect(await stored('race.jpg')).toBe('first');
  });

  it('refuses an address whose signer was changed', async () => {
    const signed = new URL((await (await sign(ids.emil, 'race.jpg')).json()).signedRequest);
    // The address now names Lars but still carries the signature made for Emil, so the 403 shows
    // that the owner is part of what is signed.
    signed.searchParams.set('owner', ids.lars);
    expect((await put(signed.toString(), 'x')).status).toBe(403);
  });
});

describe('vehicles', () => {
  const state = (token) => fetch(`${server.url}/${ids.vehicle}/state?access_token=${token}`);
  const LINK = `mutation ($owner: Uuid!, $configuration: Json) {
    createIntegration(applicationId: "${ids.application}", ownerId: $owner, ownerType: USER, configuration: $configuration) { id } }`;
  // The user who sends the mutation is also the owner of the new integration, so each test links a
  // car as an ordinary user acting for themselves.
  const link = (userId, configuration) =>
    requestGraphql(server, LINK, { userId, variables: { owner: userId, configuration } });

  it('answers the car to its own token', async () => {
    expect((await state(codes.vehicleAccessToken)).status).toBe(200);
  });

  it('takes no token for a car that has its own from an integration anyone can create', async () => {
    const stranger = server.db.table('User').insert({ firstName: 'Mallory' }).id;
    const { body } = await link(stranger, { vin: ids.vehicle, accessToken: 'made-up' });
    // Creating the integration is allowed even though it names someone else's car. The refusal has
    // to come from the state route, which is asked next.
    expect(body.errors).toBeUndefined();
    const answer = await state('made-up');
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ error: 'invalid_token' });
  });

  it('answers a car without a token of its own to the token its integration holds', async () => {
    // This car is set up through the test endpoint with a state but no token, so the token in the
    // integration below is the one that counts.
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
  // All three bodies are valid JSON but not objects, so they get past the parser and must be
  // turned down by the endpoints themselves. They are sent as written: '"state"' is a JSON string,
  // not bare text.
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

  // Danish writes a decimal comma and English a decimal point, so the same route reads like 1,3 km
  // in one case and 1.3 km in the other.
  it.each([
    ['da-DK,da;q=0.9', /^\d+,\d km$/],
    ['en-US,en;q=0.9', /^\d+\.\d km$/],
  ])('words the distance for a browser asking for %s', async (language, pattern) => {
    const answer = await directions(language);
    expect(answer.routes[0].legs[0].distance.text).toMatch(pattern);
  });
});

describe('the resize service', () => {
  const sharp = require('sharp');
  let large;
  // The picture is made once and kept in memory. The reset before each test clears the stored
  // rows, so each test that needs it stores it again.
  beforeAll(async () => {
    // Noise does not compress: a photo of a few MB, made here rather than kept in the repository.
    const [width, height] = [1400, 1000];
    // The raw input is 1400 × 1000 pixels of 3 bytes each, 4,200,000 bytes.
    large = await sharp(require('node:crypto').randomBytes(width * height * 3), {
      raw: { width, height, channels: 3 },
    })
      .jpeg({ quality: 95 })
      .toBuffer();
  });
  // Writes the row directly, without signing or uploading, so a test can pair any bytes with any
  // declared content type.
  const store = (id, bytes, contentType = 'image/jpeg') =>
    server.db.table('StoredObject').insert({ id, ownerId: ids.lars, contentType, bytes });
  // Over node:http: undici's fetch under jest does not finish a body of many chunks.
  const resized = (name, query) =>
    new Promise((resolve, reject) => {
      require('node:http')
        .get(`${server.url}/resize/s3/${name}?${query}`, (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          // Any status resolves, so tests can inspect a 503 or 415. Only a failed connection
          // rejects.
          response.on('end', () =>
            resolve({ status: response.statusCode, headers: response.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    });

  it('answers small pictures while large ones wait, turns away those past the wait, and works out one size once', async () => {
    store(`${ids.lars}/large.jpg`, large);
    const finished = [];
    // Labels are added as answers come in, so finished holds the order of completion. Refused
    // requests are entered too.
    const ask = (label, name, query) =>
      resized(name, query).then((response) => {
        finished.push(label);
        return response;
      });
    // Eight requests for one size share a single piece of work and so take up one place between
    // them, which is why none of them may be refused further down.
    const same = Array.from({ length: 8 }, () =>
      ask('same', `${ids.lars}/large.jpg`, 'width=999&height=700'),
    );
    // The widths run from 1000 to 1011, so these are twelve separate pieces of work that can't
    // share a result, more than the service will run and queue at once.
    const largeOnes = Array.from({ length: 12 }, (_, n) =>
      ask('large', `${ids.lars}/large.jpg`, `width=${1000 + n}&height=700`),
    );
    const small = await ask('small', 'demo-pictures/cake.jpg', 'width=60&height=60&func=crop&radius=30');
    expect(small.status).toBe(200);
    const answers = await Promise.all([...same, ...largeOnes]);
    // At least one large request must finish after the small one. If both kinds stood in one
    // queue, the small picture, asked for last, would have to wait its turn behind them.
    expect(finished.indexOf('small')).toBeLessThan(finished.lastIndexOf('large'));
    const refused = answers.filter((response) => response.status === 503);
    expect(refused.length).toBeGreaterThan(0);
    expect(refused[0].headers['retry-after']).toBe('2');
    // The first eight answers are those of the shared size, because same is spread ahead of
    // largeOnes.
    expect(answers.slice(0, 8).map((response) => response.status)).toEqual(Array(8).fill(200));
  });

  // From a chosen local address, each address a caller of its own; answers the status and the size.
  const resizedFrom = (localAddress, name, query) =>
    new Promise((resolve, reject) => {
      const path = `/resize/s3/${name}?${query}`;
      // agent: false opens a new connection for each request, so none travels over a pooled one
      // that was bound to another local address.
      require('node:http')
        .get({ host: '127.0.0.1', port: server.port, path, localAddress, agent: false }, (response) => {
          let size = 0;
          // Only the length is kept, as the test compares sizes and never opens these pictures.
          response.on('data', (chunk) => (size += chunk.length));
          response.on('end', () => resolve({ status: response.statusCode, size }));
        })
        .on('error', reject);
    });
  // The server runs in the same process as the test, so this reads the route's live counters.
  const { held } = require('../routes/resize');
  // The timeout hands control back to the event loop, without which the server could make no
  // progress. There is no limit here: a condition that never comes true ends in Jest's own
  // timeout.
  const until = async (condition) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
  };

  it("gives each caller its turn: one caller's storm of sizes holds up no one else's pictures, and leaves nothing behind", async () => {
    const { CACHE_BYTES, CACHE_IDLE_MS, LANES } = require('../resizeWork');
    store(`${ids.lars}/large.jpg`, large);
    // Two loopback addresses stand for two callers. The system must allow binding to them: Linux
    // does so for the whole loopback range, others may need them set up.
    const [stormer, member] = ['127.0.6.1', '127.0.6.2'];
    const finished = [];
    const ask = (label, address, name, query) =>
      resizedFrom(address, name, query).then((response) => {
        finished.push(label);
        return response;
      });
    // All 52 sizes differ: small ones from 301 to 340 and large ones from 1101 to 1112. They also
    // differ from those in the test above, so no request can be answered from an earlier result.
    const storm = [
      ...Array.from({ length: 40 }, (_, n) =>
        ask('storm small', stormer, 'demo-pictures/cake.jpg', `width=${301 + n}&height=${301 + n}&func=crop`),
      ),
      ...Array.from({ length: 12 }, (_, n) =>
        ask('storm large', stormer, `${ids.lars}/large.jpg`, `width=${1101 + n}`),
      ),
    ];
    // Both lanes full of the storm, and more of it waiting: a few of its own at most, the rest turned away.
    await until(() => held().large.waiting > 0 && held().small.waiting > 0);
    // Only the stormer has asked so far, so the lane's whole waiting count is this one caller's
    // and can be held against the limit per caller.
    expect(held().large.waiting).toBeLessThanOrEqual(LANES.large.callerWaiting);
    expect(held().small.waiting).toBeLessThanOrEqual(LANES.small.callerWaiting);
    // The member asks for one picture in each lane while both are taken up by the storm. Both must
    // be answered with 200, so the storm's refusals may not spill over to another caller.
    const mine = await Promise.all([
      ask('small', member, 'demo-pictures/cake.jpg', 'width=59&height=59&func=crop&radius=29'),
      // The photo viewer's picture.
      ask('large', member, `${ids.lars}/large.jpg`, 'width=1079'),
    ]);
    expect(mine.map((response) => response.status)).toEqual([200, 200]);
    const answers = await Promise.all(storm);
    // In each lane some of the storm must still finish after the member's picture, which shows
    // that the member didn't have to wait for all of it.
    expect(finished.indexOf('small')).toBeLessThan(finished.lastIndexOf('storm small'));
    expect(finished.indexOf('large')).toBeLessThan(finished.lastIndexOf('storm large'));
    expect(answers.filter((response) => response.status === 503).length).toBeGreaterThan(0);

    // Every request has been answered by now, so a count above zero would be a place that was
    // never given back and would narrow the lane for good.
    expect(held()).toEqual({
      large: { running: 0, waiting: 0 },
      small: { running: 0, waiting: 0 },
      cachedBytes: expect.any(Number),
    });
    expect(held().cachedBytes).toBeLessThanOrEqual(CACHE_BYTES);
    // Sharp keeps a cache of its own apart from the route's, and it must hold no items either.
    expect(sharp.cache().items.current).toBe(0);
    // Once no one has asked for them in a while, the storm's results are let go.
    const now = Date.now();
    // The clock stands exactly CACHE_IDLE_MS after now, so a result last used at this moment
    // already counts as idle. The limit itself is included.
    jest.spyOn(Date, 'now').mockReturnValue(now + CACHE_IDLE_MS);
    try {
      // The width of 58 has not been asked for before, so this request makes a new result and lets
      // the idle ones go on the way. The cache must then hold exactly the bytes of this one
      // answer.
      const later = await resizedFrom(member, 'demo-pictures/cake.jpg', 'width=58&height=58&func=crop');
      expect(later.status).toBe(200);
      expect(held().cachedBytes).toBe(later.size);
    } finally {
      // Done in finally so that a failed expectation doesn't leave the clock frozen for the tests
      // that follow.
      jest.restoreAllMocks();
    }
  });

  // The second column is either the markup itself or the word tiff or png, which the test turns
  // into a real picture of that format.
  it.each([
    ['an SVG declared a PNG', '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>', 'image/png'],
    ['a TIFF declared a JPEG', 'tiff', 'image/jpeg'],
    ['a PNG declared a JPEG', 'png', 'image/jpeg'],
    [
      'an SVG declared as one',
      '<svg xmlns="http://www.w3.org/2000/svg" width="9" height="9"/>',
      'image/svg+xml',
    ],
  ])('draws no picture from %s', async (_case, content, contentType) => {
    const square = sharp({ create: { width: 9, height: 9, channels: 3, background: '#888' } });
    const bytes =
      content === 'tiff'
        ? await square.tiff().toBuffer()
        : content === 'png'
          ? await square.png().toBuffer()
          : Buffer.from(content);
    store(`${ids.lars}/picture`, bytes, contentType);
    expect((await resized(`${ids.lars}/picture`, 'width=60&height=60')).status).toBe(415);
    // The same square as a true JPEG is drawn, so the 415 above is due to the format and not to
    // the size or the way it was stored.
    store(`${ids.lars}/photo`, await square.jpeg().toBuffer(), 'image/jpeg');
    expect((await resized(`${ids.lars}/photo`, 'width=60&height=60')).status).toBe(200);
  });

  // The limit is 12,582,912 pixels. Both sides at 4096 would make 16,777,216. With the width
  // alone, the 100 × 2000 picture grows 40.96 times to a height of 81,920, some 335 million
  // pixels, so the limit must also hold for a side nobody asked for.
  it.each([
    ['both sides', 'width=4096&height=4096&func=crop'],
    ['one side of a tall picture', 'width=4096'],
  ])('keeps the answer within 4096 × 3072 pixels, asked for %s', async (_case, query) => {
    const tall = await sharp({ create: { width: 100, height: 2000, channels: 3, background: '#888' } })
      .png()
      .toBuffer();
    store(`${ids.lars}/tall.png`, tall, 'image/png');
    const response = await resized(`${ids.lars}/tall.png`, query);
    expect(response.status).toBe(200);
    // The size is read from the returned picture itself. Only the product is checked, so the
    // service may choose the shape.
    const { width, height } = await sharp(response.body).metadata();
    expect(width * height).toBeLessThanOrEqual(4096 * 3072);
  });
});
