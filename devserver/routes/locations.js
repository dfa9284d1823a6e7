'use strict';

// Background position uploads: POST /users/<id>/locations with the Bearer header and
// {locations: [{latitude, longitude, accuracy?, altitude?, speed?, heading?, timestamp}]}. Only the
// signed-in user uploads, and only their own positions. Each kept position goes into `Location`; the
// newest becomes the user's last position, and whoever follows the user hears `userLocationUpdated`.
const { emitUserLocation } = require('../events/support/connectionState');

const MAX_BATCH = 100;
const MAX_BODY_BYTES = 256 * 1024;
const OPTIONAL_NUMBERS = ['accuracy', 'altitude', 'speed', 'heading'];

const finite = (value) => typeof value === 'number' && Number.isFinite(value);

// A position fit to keep, or null.
function positionOf(raw) {
  if (!raw || typeof raw !== 'object') return null;
  const { latitude, longitude, timestamp } = raw;
  if (!finite(latitude) || latitude < -90 || latitude > 90) return null;
  if (!finite(longitude) || longitude < -180 || longitude > 180) return null;
  const takenAt = typeof timestamp === 'string' ? Date.parse(timestamp) : NaN;
  if (Number.isNaN(takenAt)) return null;
  const position = { latitude, longitude, recordedAt: new Date(takenAt).toISOString() };
  for (const name of OPTIONAL_NUMBERS) position[name] = finite(raw[name]) ? raw[name] : null;
  return position;
}

// Tests see each upload: whose token came (never the token) and how many positions it carried.
function record(ctx, entry) {
  ctx.testControls?.record({ operationName: 'uploadLocations', userId: ctx.params.userId, ...entry });
}

async function uploadLocations(_req, _res, ctx) {
  const answer = await answerUpload(ctx);
  record(ctx, { tokenUserId: ctx.viewer?.id ?? null, status: answer.status, count: answer.body.count ?? 0 });
  return ctx.sendJson(answer.status, answer.body);
}

const refusal = (status, message) => ({ status, body: { errors: [{ message }] } });

async function answerUpload(ctx) {
  if (!ctx.viewer) return refusal(401, 'Unauthorized');
  if (ctx.params.userId !== ctx.viewer.id)
    return refusal(403, 'Positions are uploaded by their own user only');
  const body = await ctx.readJson(MAX_BODY_BYTES);
  const raw = body?.locations;
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_BATCH)
    return refusal(400, `Send {locations: [...]} with 1 to ${MAX_BATCH} positions`);
  const positions = raw.map(positionOf);
  if (positions.some((p) => p === null))
    return refusal(400, 'Every position needs latitude, longitude and timestamp');

  const userId = ctx.viewer.id;
  const table = ctx.db.table('Location');
  for (const position of positions) table.insert({ userId, ...position });
  const newest = positions.reduce((a, b) => (b.recordedAt > a.recordedAt ? b : a));
  const user = ctx.db.table('User').get(userId);
  // A late batch of older positions leaves a newer last position alone.
  if (!user.locationUpdatedAt || newest.recordedAt >= user.locationUpdatedAt) {
    ctx.db.table('User').update(userId, {
      lastLatitude: newest.latitude,
      lastLongitude: newest.longitude,
      locationUpdatedAt: newest.recordedAt,
    });
    // A ghosting user's position shows on no map.
    if (!user.ghosting)
      emitUserLocation(ctx.realtime, { userId, latitude: newest.latitude, longitude: newest.longitude });
  }
  return { status: 200, body: { count: positions.length } };
}

module.exports = [{ method: 'POST', path: '/users/:userId/locations', handler: uploadLocations }];
