'use strict';

const { demoFile, DEMO_FOLDER } = require('../seeds/parts');

// The demo data's stored files, read-only from the seed's fixtures, answered as the storage answers its
// own objects (routes/uploads.js): nosniff, sandboxed, and downloaded unless pictures or video. Listed
// before the storage's routes, so this folder is never read from or written to the uploads.
function getDemoFile(_req, res, ctx) {
  const file = demoFile(ctx.params.name);
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
    return res.end('NoSuchKey');
  }
  res.writeHead(200, {
    'Content-Type': file.type,
    'Content-Length': file.bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    ...(/^(image|video)\//.test(file.type) ? {} : { 'Content-Disposition': 'attachment' }),
  });
  return res.end(file.bytes);
}

function refuse(_req, res) {
  res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('AccessDenied');
}

module.exports = [
  { method: 'GET', path: `/s3/${DEMO_FOLDER}/:name`, handler: getDemoFile },
  { method: 'PUT', path: `/s3/${DEMO_FOLDER}/:name`, handler: refuse },
];
