'use strict';

// The conversation links the app shares ("/c/<shortId>", and a participant's own "/c/<shortId>/p/<id>")
// are answered as the links' host answers them: into the web app, with the link's conversation as the
// page's link parameter, where the welcome screen and the inbox's join card take it up. Whether the id
// still names a conversation is the app's question to the server, as for any link.
const SHORT_ID = /^[A-Za-z0-9_-]{1,64}$/;

function intoTheApp(_req, res, ctx) {
  const { shortId } = ctx.params;
  if (!SHORT_ID.test(shortId)) return ctx.sendJson(404, { error: 'Not found' });
  res.writeHead(302, {
    Location: `/?conversationShortId=${encodeURIComponent(shortId)}`,
    'Cache-Control': 'no-store',
    'Content-Length': '0',
  });
  res.end();
}

module.exports = [
  { method: 'GET', path: '/c/:shortId', handler: intoTheApp },
  { method: 'GET', path: '/c/:shortId/p/:participantShortId', handler: intoTheApp },
];
