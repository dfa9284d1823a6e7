'use strict';

// The maps web service's paths with a small set of places in Copenhagen. Answers follow the service:
// status 200 with a `status` of "OK", "ZERO_RESULTS", "NOT_FOUND", "INVALID_REQUEST" or "REQUEST_DENIED".
// Any key is accepted, but a request without one is denied. In test mode `POST /__test__/maps/answers`
// {path, answer} sets the answer of the next request on that path.

const { isJsonObject } = require('../records');

const { PLACES, EVERYWHERE } = require('../placesService');
const REVERSE_GEOCODE_REACH_M = 3000;
const MAX_RADIUS_M = 50000;
const SPEEDS_KMH = { driving: 30, walking: 5, bicycling: 15, transit: 20 };

const answer = (ctx, body) => ctx.sendJson(200, body);
const status = (ctx, value, extra = {}) => answer(ctx, { status: value, ...extra });

/**
 * Great-circle distance by the haversine formula, on a sphere of radius 6371 km. Both arguments
 * need `lat` and `lng` in degrees, which the place entries and parseLatLng's points both have.
 */
function distanceMetres(a, b) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

/**
 * Reads "55.68,12.57" as {lat: 55.68, lng: 12.57}. Missing text, anything beside the two plain
 * decimals, or a value outside ±90 or ±180 gives null.
 */
function parseLatLng(text) {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/**
 * Words of one character are dropped: "Nyhavn 1, K" leaves only ["nyhavn"], and "K" alone leaves
 * no terms, which the searches answer with INVALID_REQUEST.
 */
const words = (text) =>
  String(text ?? '')
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((word) => word.length > 1);

/**
 * Underscores in types turn into spaces, so the words "train station" can find an entry of type
 * `train_station`.
 */
const searchText = (entry) =>
  `${entry.name ?? ''} ${entry.address} ${entry.types.join(' ').replace(/_/g, ' ')}`.toLowerCase();

/**
 * Terms match as parts of words ("hav" finds "nyhavn"). With no terms this is true for every
 * entry, so callers check for an empty list first.
 */
const matchesAll = (entry, terms) => terms.every((term) => searchText(entry).includes(term));
const matchesAny = (entry, terms) => terms.some((term) => searchText(entry).includes(term));

const geometry = (entry) => ({ location: { lat: entry.lat, lng: entry.lng } });

function placeResult(entry, { vicinity = false } = {}) {
  const result = {
    place_id: entry.place_id,
    name: entry.name ?? entry.address,
    geometry: geometry(entry),
    types: entry.types,
    ...(vicinity
      ? { vicinity: entry.address.replace(/, Denmark$/, '') }
      : { formatted_address: entry.address }),
  };
  if (entry.rating !== undefined) result.rating = entry.rating;
  if (entry.user_ratings_total !== undefined) result.user_ratings_total = entry.user_ratings_total;
  return result;
}

/**
 * Narrows entries to the query's circle, nearest first. Null means a malformed location or radius,
 * which callers must tell apart from an empty list. Without a location the entries come back in
 * their own order, and a radius is checked but not applied.
 */
function within(entries, query) {
  const centre = query.has('location') ? parseLatLng(query.get('location')) : null;
  if (query.has('location') && !centre) return null;
  const radius = query.has('radius') ? Number(query.get('radius')) : null;
  // Written as a negated range so that NaN, from a radius such as "abc", is refused too; an empty
  // radius counts as 0 and is refused as well.
  if (radius !== null && !(radius > 0 && radius <= MAX_RADIUS_M)) return null;
  if (!centre) return entries;
  return entries
    .map((entry) => ({ entry, metres: distanceMetres(centre, entry) }))
    .filter(({ metres }) => radius === null || metres <= radius)
    .sort((a, b) => a.metres - b.metres)
    .map(({ entry }) => entry);
}

const listAnswer = (ctx, key, list) =>
  list.length
    ? answer(ctx, { status: 'OK', [key]: list })
    : answer(ctx, { status: 'ZERO_RESULTS', [key]: [] });

function textSearch(ctx) {
  const terms = words(ctx.query.get('query'));
  if (!terms.length) return status(ctx, 'INVALID_REQUEST', { results: [] });
  const found = within(PLACES, ctx.query);
  if (!found) return status(ctx, 'INVALID_REQUEST', { results: [] });
  // One matching term is enough here, while nearbySearch, autocomplete and geocode want all of
  // them.
  return listAnswer(
    ctx,
    'results',
    found.filter((entry) => matchesAny(entry, terms)).map((e) => placeResult(e)),
  );
}

function nearbySearch(ctx) {
  if (!ctx.query.has('location') || !ctx.query.has('radius'))
    return status(ctx, 'INVALID_REQUEST', { results: [] });
  const found = within(PLACES, ctx.query);
  if (!found) return status(ctx, 'INVALID_REQUEST', { results: [] });
  const type = ctx.query.get('type');
  const keyword = words(ctx.query.get('keyword'));
  // The type must equal one of the entry's types exactly; the keyword is matched by its words.
  // Either one left out filters nothing.
  const results = found
    .filter((entry) => !type || entry.types.includes(type))
    .filter((entry) => !keyword.length || matchesAll(entry, keyword))
    .map((entry) => placeResult(entry, { vicinity: true }));
  return listAnswer(ctx, 'results', results);
}

function autocomplete(ctx) {
  const terms = words(ctx.query.get('input'));
  if (!terms.length) return status(ctx, 'INVALID_REQUEST', { predictions: [] });
  const found = within(EVERYWHERE, ctx.query);
  if (!found) return status(ctx, 'INVALID_REQUEST', { predictions: [] });
  // The cut to five comes after within's sorting, so with a location the nearest five matches are
  // kept.
  const predictions = found
    .filter((entry) => matchesAll(entry, terms))
    .slice(0, 5)
    .map((entry) => {
      // An entry without a name is split at its first comma: "Torvet 1, 1000 Byen, Denmark" shows
      // "Torvet 1" as main text and "1000 Byen, Denmark" as secondary.
      const main = entry.name ?? entry.address.split(',')[0];
      const secondary = entry.name ? entry.address : entry.address.split(',').slice(1).join(',').trim();
      return {
        description: entry.name ? `${entry.name}, ${entry.address}` : entry.address,
        place_id: entry.place_id,
        structured_formatting: { main_text: main, secondary_text: secondary },
        types: entry.types,
      };
    });
  return listAnswer(ctx, 'predictions', predictions);
}

function details(ctx) {
  // The service still takes the older name `placeid` beside `place_id`.
  const id = ctx.query.get('place_id') ?? ctx.query.get('placeid');
  if (!id) return status(ctx, 'INVALID_REQUEST');
  const entry = EVERYWHERE.find((candidate) => candidate.place_id === id);
  if (!entry) return status(ctx, 'NOT_FOUND');
  const result = placeResult(entry);
  if (entry.phone) result.formatted_phone_number = entry.phone;
  return answer(ctx, { status: 'OK', result });
}

const geocodeResult = (entry) => ({
  formatted_address: entry.address,
  geometry: geometry(entry),
  place_id: entry.place_id,
  types: entry.types,
});

function geocode(ctx) {
  // `latlng` takes precedence: when it is present, `address` is not read, even if the coordinates
  // are malformed.
  if (ctx.query.has('latlng')) {
    const point = parseLatLng(ctx.query.get('latlng'));
    if (!point) return status(ctx, 'INVALID_REQUEST', { results: [] });
    const near = EVERYWHERE.map((entry) => ({ entry, metres: distanceMetres(point, entry) }))
      .filter(({ metres }) => metres <= REVERSE_GEOCODE_REACH_M)
      .sort((a, b) => a.metres - b.metres)
      .map(({ entry }) => geocodeResult(entry));
    return listAnswer(ctx, 'results', near);
  }
  const terms = words(ctx.query.get('address'));
  if (!terms.length) return status(ctx, 'INVALID_REQUEST', { results: [] });
  return listAnswer(
    ctx,
    'results',
    EVERYWHERE.filter((entry) => matchesAll(entry, terms)).map(geocodeResult),
  );
}

// "lat,lng", "place_id:<id>" or a text naming one of the places.
function endpoint(text) {
  if (!text) return null;
  const point = parseLatLng(text);
  // A bare coordinate has no name, so its own text serves as the address that directions shows.
  if (point) return { ...point, address: `${point.lat},${point.lng}` };
  if (text.startsWith('place_id:'))
    return EVERYWHERE.find((entry) => entry.place_id === text.slice(9)) ?? null;
  const terms = words(text);
  // The length check keeps a text without usable words from matching the first entry, as
  // matchesAll would accept it.
  return EVERYWHERE.find((entry) => terms.length && matchesAll(entry, terms)) ?? null;
}

// The service's polyline format for the straight line between two points.
function encodePolyline(points) {
  // Each point is written as its difference from the one before, in units of 1e-5 degree; the
  // first is measured from 0,0.
  let last = [0, 0];
  let text = '';
  for (const point of points) {
    const now = [Math.round(point.lat * 1e5), Math.round(point.lng * 1e5)];
    for (const delta of [now[0] - last[0], now[1] - last[1]]) {
      // The sign moves into the lowest bit: 3 becomes 6, and -3 becomes 5.
      let value = delta < 0 ? ~(delta << 1) : delta << 1;
      // Five bits go out at a time, lowest first, and 0x20 marks that more follow. A delta of 50
      // is the value 100: its low bits 4 give 36 + 63 = 99, "c", then the remaining 3 gives 66,
      // "B".
      while (value >= 0x20) {
        text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
        value >>= 5;
      }
      text += String.fromCharCode(value + 63);
    }
    last = now;
  }
  return text;
}

// The service words its texts in the language the browser asks for (no language in the query): in
// Danish a decimal comma.
const kilometres = (metres, req) => {
  const text = (metres / 1000).toFixed(1);
  return /^da\b/i.test(req?.headers?.['accept-language'] ?? '')
    ? `${text.replace('.', ',')} km`
    : `${text} km`;
};

function directions(ctx, req) {
  const origin = ctx.query.get('origin');
  const destination = ctx.query.get('destination');
  if (!origin || !destination) return status(ctx, 'INVALID_REQUEST', { routes: [] });
  const from = endpoint(origin);
  const to = endpoint(destination);
  if (!from || !to) return status(ctx, 'NOT_FOUND', { routes: [] });
  const mode = ctx.query.get('mode') ?? 'driving';
  const speed = SPEEDS_KMH[mode];
  // A mode without a speed, such as "flying", is an invalid request; a missing mode has already
  // become driving.
  if (!speed) return status(ctx, 'INVALID_REQUEST', { routes: [] });
  // The straight line is lengthened by 1.3 to stand for a road. 1000 m become 1300 m, which at 30
  // km/h take 156 seconds, shown as "3 mins"; shorter trips show at least "1 mins".
  const metres = Math.round(distanceMetres(from, to) * 1.3);
  const seconds = Math.round((metres / 1000 / speed) * 3600);
  const leg = {
    distance: { text: kilometres(metres, req), value: metres },
    duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
    start_address: from.address,
    end_address: to.address,
    start_location: { lat: from.lat, lng: from.lng },
    end_location: { lat: to.lat, lng: to.lng },
    steps: [
      {
        travel_mode: mode.toUpperCase(),
        distance: { text: kilometres(metres, req), value: metres },
        duration: { text: `${Math.max(1, Math.round(seconds / 60))} mins`, value: seconds },
        start_location: { lat: from.lat, lng: from.lng },
        end_location: { lat: to.lat, lng: to.lng },
        html_instructions: `Head to <b>${to.name ?? to.address}</b>`,
      },
    ],
  };
  return answer(ctx, {
    status: 'OK',
    geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    routes: [
      { summary: 'Stand-in route', legs: [leg], overview_polyline: { points: encodePolyline([from, to]) } },
    ],
  });
}

const SERVICES = {
  '/maps/api/place/autocomplete/json': autocomplete,
  '/maps/api/place/nearbysearch/json': nearbySearch,
  '/maps/api/place/details/json': details,
  '/maps/api/place/textsearch/json': textSearch,
  '/maps/api/geocode/json': geocode,
  '/maps/api/directions/json': directions,
};

// A set answer for the next request on a path, kept with the data so a reset forgets it.
function takeSetAnswer(db, path) {
  // Rows are keyed by path, and the row is deleted as it is read, so it serves one request only.
  const table = db.table('MapsAnswer');
  const row = table.get(path);
  if (row) table.delete(path);
  return row;
}

const routes = Object.entries(SERVICES).map(([path, serve]) => ({
  method: 'GET',
  path,
  handler: (req, _res, ctx) => {
    // Looked up before the key check, so a set answer is used up and returned even for a request
    // without a key.
    const set = takeSetAnswer(ctx.db, path);
    if (set) return answer(ctx, set.answer);
    if (!ctx.query.has('key')) {
      return status(ctx, 'REQUEST_DENIED', {
        error_message: 'You must use an API key to authenticate each request.',
      });
    }
    // The request goes along for directions, which reads its language header; the other services
    // use the context alone.
    return serve(ctx, req);
  },
}));

routes.push({
  method: 'POST',
  path: '/__test__/maps/answers',
  handler: async (_req, _res, ctx) => {
    const request = await ctx.readJson();
    // A body that is not a JSON object becomes {}, so its missing path gets the 400 below.
    const { path, answer: body } = isJsonObject(request) ? request : {};
    if (!SERVICES[path])
      return ctx.sendJson(400, { error: `path must be one of ${Object.keys(SERVICES).join(', ')}` });
    const table = ctx.db.table('MapsAnswer');
    // An answer still waiting on this path is removed first, so the last one set replaces it and
    // answers do not queue up.
    table.delete(path);
    table.insert({ id: path, answer: body });
    return ctx.sendJson(200, { ok: true });
  },
});

module.exports = routes;
