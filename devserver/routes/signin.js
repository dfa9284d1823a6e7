'use strict';

const { codes } = require('../resolvers/signin');

// Test mode only (the server drops /__test__/ paths otherwise): the code last "sent" to a phone or address.
module.exports = [
  {
    method: 'GET',
    path: '/__test__/last-code',
    handler: (_req, _res, ctx) => {
      const phone = ctx.query.get('phone');
      const email = ctx.query.get('email');
      if (!phone && !email) return ctx.sendJson(400, { errors: [{ message: 'Give phone or email' }] });
      let found;
      try {
        found = codes.lastCode(ctx.db, { phone, email });
      } catch (error) {
        return ctx.sendJson(400, { errors: [{ message: error.message }] });
      }
      if (!found) return ctx.sendJson(404, { errors: [{ message: 'No code was sent there' }] });
      return ctx.sendJson(200, found);
    },
  },
];
