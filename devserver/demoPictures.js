'use strict';

const fs = require('node:fs');
const path = require('node:path');

// The demo data's pictures (profile pictures, logos, covers, event and shared photos) lie in
// seeds/fixtures/pictures and are served read-only under the storage's "demo-pictures/" folder, so the
// app loads them, and the resize service shrinks them, like any upload.

const PICTURE_FOLDER = 'demo-pictures';
const FOLDER = path.join(__dirname, 'seeds', 'fixtures', 'pictures');
const TYPES = { '.jpg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif' };

const pictureNames = new Set(fs.readdirSync(FOLDER).filter((name) => TYPES[path.extname(name)]));

/** A demo picture by its file name: {bytes, type}, or null for any other name. */
function pictureFile(name) {
  if (!pictureNames.has(name)) return null;
  return { bytes: fs.readFileSync(path.join(FOLDER, name)), type: TYPES[path.extname(name)] };
}

/** The public address of a demo picture on the server at `origin`; throws for a picture that is not there. */
function pictureUrl(origin, name) {
  if (!pictureNames.has(name)) throw new Error(`No demo picture ${name}`);
  return `${origin}/s3/${PICTURE_FOLDER}/${encodeURIComponent(name)}`;
}

module.exports = { PICTURE_FOLDER, pictureFile, pictureUrl };
