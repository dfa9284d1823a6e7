'use strict';

const { isJsonObject } = require('../records');
const { ids, codes } = require('../seed');

// The vehicle-data service: GET /<VIN>/state?access_token=... answers the car's state document.
// The demo car is Lars's; a car without a token of its own is answered to the token an integration's
// configuration {vin, accessToken} holds for it. In test mode PUT /__test__/vehicles/<VIN>
// {state, accessToken?} sets a car's state until the next reset (state may be null, or lack parts, as a
// real service may send).

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/;

const DEMO_CARS = {
  [ids.vehicle]: {
    accessToken: codes.vehicleAccessToken,
    state: {
      display_name: 'Lyn',
      in_service: false,
      drive_state: { latitude: 55.6712, longitude: 12.5524, speed: 30, heading: 92 },
      charge_state: { battery_level: 71, battery_range: 188.4, charging_state: 'Disconnected' },
      climate_state: { inside_temp: 21.5 },
      gui_settings: { gui_temperature_units: 'C' },
    },
  },
};

// A state set by a test wins over the demo car's; the table is emptied with the data.
const carOf = (db, vin) => db.table('VehicleState').get(vin) ?? DEMO_CARS[vin] ?? null;

// A car with a token of its own answers only that one: an integration anyone can create must not mint
// a token for somebody else's car.
function tokenMatches(db, vin, token) {
  if (!token) return false;
  const own = carOf(db, vin)?.accessToken;
  if (own) return own === token;
  return db
    .table('Integration')
    .all()
    .some((row) => row.configuration?.vin === vin && row.configuration?.accessToken === token);
}

module.exports = [
  {
    method: 'GET',
    path: '/:vin/state',
    handler: (_req, _res, ctx) => {
      const { vin } = ctx.params;
      if (!VIN.test(vin)) return ctx.sendJson(404, { error: 'not_found' });
      if (!tokenMatches(ctx.db, vin, ctx.query.get('access_token'))) {
        return ctx.sendJson(401, { error: 'invalid_token' });
      }
      const car = carOf(ctx.db, vin);
      if (!car) return ctx.sendJson(404, { error: 'not_found' });
      return ctx.sendJson(200, car.state);
    },
  },
  {
    method: 'PUT',
    path: '/__test__/vehicles/:vin',
    handler: async (_req, _res, ctx) => {
      const { vin } = ctx.params;
      if (!VIN.test(vin)) return ctx.sendJson(400, { error: 'Bad VIN' });
      const body = await ctx.readJson();
      if (!isJsonObject(body)) return ctx.sendJson(400, { error: 'Send {state, accessToken?}' });
      const { state = null, accessToken } = body;
      const table = ctx.db.table('VehicleState');
      const old = carOf(ctx.db, vin);
      table.delete(vin);
      table.insert({ id: vin, accessToken: accessToken ?? old?.accessToken ?? null, state });
      return ctx.sendJson(200, { ok: true });
    },
  },
];
