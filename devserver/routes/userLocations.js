'use strict';

/**
 * Checks a posted position and looks up the user before anything changes, then writes the row and
 * only afterwards passes the coordinates to emitUserLocation. A refused request therefore neither
 * stores nor announces a position.
 */
const { isJsonObject } = require('../records');
const { emitUserLocation } = require('../events/support/connectionState');

// Test mode only: POST /__test__/users/<id>/location {latitude, longitude, address?, battery?} sets the
// user's last position, as a phone's upload would, and tells the connections that follow the user.

const isLatitude = (value) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 90;
/**
 * Numeric strings such as "12.5" are refused, while both ends, -180 and 180, are accepted.
 */
const isLongitude = (value) => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= 180;

module.exports = [
  {
    method: 'POST',
    path: '/__test__/users/:id/location',
    handler: async (_req, _res, ctx) => {
      const body = await ctx.readJson();
      if (!isJsonObject(body) || !isLatitude(body.latitude) || !isLongitude(body.longitude)) {
        return ctx.sendJson(400, { error: 'Send {latitude, longitude} in degrees' });
      }
      const { id } = ctx.params;
      const user = ctx.db.table('User').get(id);
      if (!user) return ctx.sendJson(404, { error: 'No such user' });
      const patch = {
        lastLatitude: body.latitude,
        lastLongitude: body.longitude,
        locationUpdatedAt: new Date().toISOString(),
      };
      // An address or battery of the wrong type is left out of the patch without an error, and the
      // request still answers 200.
      if (typeof body.address === 'string') patch.lastAddress = body.address;
      if (typeof body.battery === 'number') patch.lastBattery = body.battery;
      ctx.db.table('User').update(id, patch);
      emitUserLocation(ctx.realtime, { userId: id, latitude: body.latitude, longitude: body.longitude });
      return ctx.sendJson(200, { ok: true });
    },
  },
];
