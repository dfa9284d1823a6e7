'use strict';

const { createHmac, randomBytes, timingSafeEqual } = require('node:crypto');
const { readBody } = require('../http');

// The stand-in's object storage: uploads go to a signed PUT address on this server, are kept in memory
// (cleared with the data, within a quota per user) and are read back at their public address or through a
// signed redirect. Stored files are served from the web app's own origin, so only the kinds the app sends
// are taken, and none is served as a page that could run script there.

// A new key each start: signed addresses never outlive the process that made them.
const SIGNING_KEY = randomBytes(32);
const UPLOAD_WINDOW_MS = 15 * 60_000;
const READ_WINDOW_MS = 5 * 60_000;
const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
const MAX_NAME_LENGTH = 300;
const MIME_TYPE = /^[\w.+-]+\/[\w.+-]+$/;
// What the app uploads: pictures, films, sound, documents, contact cards, calendars and text. No SVG:
// an SVG picture can carry script.
const ALLOWED_TYPES = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
  'video/3gpp',
  'audio/mpeg',
  'audio/mp4',
  'audio/aac',
  'audio/m4a',
  'audio/x-m4a',
  'audio/wav',
  'audio/x-wav',
  'audio/webm',
  'audio/ogg',
  'application/pdf',
  'text/vcard',
  'text/x-vcard',
  'text/calendar',
  'text/plain',
]);
// Shown in place: pictures and films; everything else is downloaded.
const isInline = (type) => /^(image|video)\//.test(type);
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

// The uploads bucket is public; the e-mail bucket is read only through signed addresses.
const BUCKETS = {
  uploads: { prefix: '/s3/', table: 'StoredObject', public: true },
  email: { prefix: '/s3-email/', table: 'StoredEmailObject', public: false },
};

const signature = (...parts) => createHmac('sha256', SIGNING_KEY).update(parts.join('\n')).digest('hex');

function sameSignature(given, expected) {
  const a = Buffer.from(String(given ?? ''), 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

const encodedName = (name) => name.split('/').map(encodeURIComponent).join('/');

// "<file>" or "<user id>/<file>"; a folder must be the signed-in user's own.
function nameProblem(name, viewer) {
  if (typeof name !== 'string' || !name || name.length > MAX_NAME_LENGTH) return [400, 'Bad file name'];
  if (CONTROL.test(name) || name.includes('\\')) return [400, 'Bad file name'];
  const segments = name.split('/');
  if (segments.length > 2 || segments.some((s) => !s || s === '.' || s === '..'))
    return [400, 'Bad file name'];
  if (segments.length === 2 && segments[0] !== viewer.id) return [403, 'Not your folder'];
  return null;
}

// Every storage answer: the browser takes the stated type, and a stored file opened as a page is sandboxed.
const STORAGE_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };

function sendText(res, status, text, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...STORAGE_HEADERS, ...headers });
  res.end(text);
}

// The bytes a user holds in storage, leaving out the file a new upload would replace.
const storedBy = (db, userId, replacing) =>
  db
    .table(BUCKETS.uploads.table)
    .find((row) => row.ownerId === userId && row.id !== replacing)
    .reduce((sum, row) => sum + row.bytes.length, 0);

// A stored file is replaced only by the user who stored it; public addresses are no secret.
function mayStore(db, name, userId) {
  const stored = db.table(BUCKETS.uploads.table).get(name);
  return !stored || stored.ownerId === userId;
}

function signUpload(_req, _res, ctx) {
  if (!ctx.viewer) return ctx.sendJson(403, { error: 'Sign in to upload' });
  const name = ctx.query.get('file-name');
  const type = ctx.query.get('file-type');
  const problem = nameProblem(name, ctx.viewer);
  if (problem) return ctx.sendJson(problem[0], { error: problem[1] });
  if (!type || !MIME_TYPE.test(type)) return ctx.sendJson(400, { error: 'Bad file type' });
  if (!ALLOWED_TYPES.has(type.toLowerCase())) return ctx.sendJson(415, { error: 'File type not accepted' });
  if (!mayStore(ctx.db, name, ctx.viewer.id)) return ctx.sendJson(403, { error: 'Not your file' });
  if (storedBy(ctx.db, ctx.viewer.id, name) >= ctx.uploadQuotaBytes) {
    return ctx.sendJson(413, { error: 'Upload quota used up' });
  }
  const owner = ctx.viewer.id;
  const expires = String(Date.now() + UPLOAD_WINDOW_MS);
  const url = `${ctx.origin}${BUCKETS.uploads.prefix}${encodedName(name)}`;
  const query = new URLSearchParams({
    expires,
    owner,
    signature: signature('PUT', name, type, expires, owner),
  });
  return ctx.sendJson(200, { signedRequest: `${url}?${query}`, url });
}

const objectName = (params) => (params.folder ? `${params.folder}/${params.name}` : params.name);

async function putObject(req, res, ctx) {
  const name = objectName(ctx.params);
  const type = req.headers['content-type'] ?? '';
  const expires = ctx.query.get('expires') ?? '';
  const owner = ctx.query.get('owner') ?? '';
  if (!sameSignature(ctx.query.get('signature'), signature('PUT', name, type, expires, owner))) {
    return sendText(res, 403, 'SignatureDoesNotMatch');
  }
  if (!(Number(expires) > Date.now())) return sendText(res, 403, 'Request has expired');
  // Another user may have stored the name since this address was signed.
  if (!mayStore(ctx.db, name, owner)) return sendText(res, 403, 'AccessDenied');
  const room = ctx.uploadQuotaBytes - storedBy(ctx.db, owner, name);
  if (room <= 0) return sendText(res, 413, 'QuotaExceeded');
  const bytes = await readBody(req, Math.min(MAX_OBJECT_BYTES, room));
  const table = ctx.db.table(BUCKETS.uploads.table);
  table.delete(name);
  table.insert({
    id: name,
    ownerId: owner,
    contentType: type,
    cacheControl: req.headers['cache-control'] ?? null,
    bytes,
  });
  return sendText(res, 200, '');
}

function getObject(bucket) {
  return (_req, res, ctx) => {
    const name = objectName(ctx.params);
    const object = ctx.db.table(bucket.table).get(name);
    const signed = ctx.query.has('signature');
    if (signed || !bucket.public) {
      const expires = ctx.query.get('expires') ?? '';
      const valid = sameSignature(ctx.query.get('signature'), signature('GET', bucket.prefix, name, expires));
      if (!valid || !(Number(expires) > Date.now())) return sendText(res, 403, 'AccessDenied');
    }
    if (!object) return sendText(res, 404, 'NoSuchKey');
    const type = object.contentType || 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': object.bytes.length,
      ...STORAGE_HEADERS,
      ...(isInline(type) ? {} : { 'Content-Disposition': 'attachment' }),
      ...(object.cacheControl ? { 'Cache-Control': object.cacheControl } : {}),
    });
    return res.end(object.bytes);
  };
}

// Only addresses of this server's own buckets are signed: never a redirect to anywhere else.
function signedRedirect(_req, res, ctx) {
  const bucket = BUCKETS[ctx.query.get('bucket') ?? 'uploads'];
  if (!bucket) return ctx.sendJson(400, { error: 'Unknown bucket' });
  // The private bucket's signed addresses are for signed-in users only.
  if (!bucket.public && !ctx.viewer) return ctx.sendJson(401, { error: 'Unauthorized' });
  let target;
  try {
    target = new URL(ctx.query.get('url') ?? '');
  } catch {
    return ctx.sendJson(400, { error: 'Not a stored object' });
  }
  if (target.origin !== ctx.origin || !target.pathname.startsWith(bucket.prefix)) {
    return ctx.sendJson(400, { error: 'Not a stored object' });
  }
  let name;
  try {
    name = decodeURIComponent(target.pathname.slice(bucket.prefix.length));
  } catch {
    return ctx.sendJson(400, { error: 'Not a stored object' });
  }
  if (!name || name.split('/').length > 2 || CONTROL.test(name)) {
    return ctx.sendJson(400, { error: 'Not a stored object' });
  }
  const expires = String(Date.now() + READ_WINDOW_MS);
  const query = new URLSearchParams({ expires, signature: signature('GET', bucket.prefix, name, expires) });
  res.writeHead(302, { Location: `${ctx.origin}${bucket.prefix}${encodedName(name)}?${query}` });
  return res.end();
}

// A 5 by 5 mirrored pattern in a colour, both taken from the digest: the same identifier, the same picture.
function avatar(_req, res, ctx) {
  const digest = ctx.params.digest;
  if (!/^[0-9a-f]{32}$/.test(digest)) return ctx.sendJson(400, { error: 'Bad digest' });
  const size = Number(ctx.query.get('s') ?? 80);
  if (!Number.isInteger(size) || size < 1 || size > 2048) return ctx.sendJson(400, { error: 'Bad size' });
  const colour = `#${digest.slice(0, 6)}`;
  const cells = [];
  for (let row = 0; row < 5; row += 1) {
    for (let column = 0; column < 3; column += 1) {
      if (parseInt(digest[6 + row * 3 + column], 16) % 2 === 0) continue;
      for (const x of new Set([column, 4 - column]))
        cells.push(`<rect x="${x}" y="${row}" width="1" height="1"/>`);
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="-0.5 -0.5 6 6">` +
    '<rect x="-0.5" y="-0.5" width="6" height="6" fill="#f0f0f0"/>' +
    `<g fill="${colour}">${cells.join('')}</g></svg>`;
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(svg),
    'Cache-Control': 'public, max-age=86400',
  });
  return res.end(svg);
}

module.exports = [
  { method: 'GET', path: '/sign-s3', handler: signUpload },
  { method: 'PUT', path: '/s3/:name', handler: putObject },
  { method: 'PUT', path: '/s3/:folder/:name', handler: putObject },
  { method: 'GET', path: '/s3/:name', handler: getObject(BUCKETS.uploads) },
  { method: 'GET', path: '/s3/:folder/:name', handler: getObject(BUCKETS.uploads) },
  { method: 'GET', path: '/s3-email/:name', handler: getObject(BUCKETS.email) },
  { method: 'GET', path: '/s3-email/:folder/:name', handler: getObject(BUCKETS.email) },
  { method: 'GET', path: '/s3-signed-redirect', handler: signedRedirect },
  { method: 'GET', path: '/avatar/:digest', handler: avatar },
];
