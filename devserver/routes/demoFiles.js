'use strict';

const { demoFile, DEMO_FOLDER } = require('../seeds/parts');
const { pictureFile, PICTURE_FOLDER } = require('../demoPictures');

// The demo data's stored files, read-only from the seed's fixtures, answered as the storage answers its
// own objects (routes/uploads.js): nosniff, sandboxed, and downloaded unless pictures or video. Listed
// before the storage's routes, so these folders are never read from or written to the uploads.
const FOLDERS = { [DEMO_FOLDER]: demoFile, [PICTURE_FOLDER]: pictureFile };

/** A demo file by its storage name ("<folder>/<file>"): {bytes, type}, or null when it is not one. */
function demoObject(name) {
  const [folder, file, ...rest] = name.split('/');
  const read = FOLDERS[folder];
  return read && file && rest.length === 0 ? read(file) : null;
}

function getDemoFile(folder) {
  return (_req, res, ctx) => {
    const file = demoObject(`${folder}/${ctx.params.name}`);
    if (!file) {
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'X-Content-Type-Options': 'nosniff',
      });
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
  };
}

function refuse(_req, res) {
  res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('AccessDenied');
}

const routes = Object.keys(FOLDERS).flatMap((folder) => [
  { method: 'GET', path: `/s3/${folder}/:name`, handler: getDemoFile(folder) },
  { method: 'PUT', path: `/s3/${folder}/:name`, handler: refuse },
]);

module.exports = routes;
module.exports.demoObject = demoObject;
