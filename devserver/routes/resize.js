'use strict';

const sharp = require('sharp');
const { demoObject } = require('./demoFiles');
const { createResizeWork, ResizeBusy } = require('../resizeWork');

// The image-resizing service the app's pictures go through, in the shape of the configured one:
// "/resize" + the picture's path on this server's storage + "?optipress=1&width=..&height=..&func=crop"
// (+ "&radius=.." for a round picture, "&gravity=face" to keep faces). Like the real service it reads
// only the public storage it is set up for: the uploads bucket and the demo files, never another host.

const RESIZE_PREFIX = '/resize';
const MAX_SIDE = 4096;
// The largest answer: the picture viewer's 3:4 at the widest side. A larger request is scaled down to it.
const MAX_ANSWER_PIXELS = 4096 * 3072;
const work = createResizeWork();
// libvips keeps the operations it ran for a while in case they come again; here every answer is kept
// (the work's results) or asked for once, so a storm of sizes would leave only its pictures behind.
sharp.cache(false);
const STORAGE_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...STORAGE_HEADERS });
  res.end(text);
}

// Each stored version of a file has its own results: a new upload under the same name brings new bytes.
const versions = new WeakMap();
let lastVersion = 0;
function versionOf(bytes) {
  if (!versions.has(bytes)) versions.set(bytes, (lastVersion += 1));
  return versions.get(bytes);
}

function storedPicture(db, name) {
  const demo = demoObject(name);
  if (demo) return { ...demo, source: `demo:${name}` };
  const object = db.table('StoredObject').get(name);
  return object
    ? { bytes: object.bytes, type: object.contentType ?? '', source: `s3:${name}:${versionOf(object.bytes)}` }
    : null;
}

// The answer's sides: those asked for, the missing one from the picture's own shape, within MAX_ANSWER_PIXELS.
async function answerSides(input, width, height) {
  if (!width || !height) {
    const { width: w = 1, height: h = 1, orientation = 1 } = await sharp(input).metadata();
    const ratio = orientation >= 5 ? w / h : h / w;
    if (!width && !height) [width, height] = orientation >= 5 ? [h, w] : [w, h];
    else if (width) height = Math.max(1, Math.round(width * ratio));
    else width = Math.max(1, Math.round(height / ratio));
  }
  const scale = Math.min(1, Math.sqrt(MAX_ANSWER_PIXELS / (width * height)));
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

// The raster kinds the service draws, each known by how its content begins. A file is drawn only when
// its content is of the kind its upload declared: sharp would otherwise draw whatever the bytes are
// (an SVG with its outside references, a TIFF) under any declared type.
const RASTER = {
  'image/jpeg': (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  'image/png': (bytes) => bytes.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  'image/gif': (bytes) => ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1')),
  'image/webp': (bytes) =>
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP',
};

const isDeclaredRaster = (picture) => Boolean(RASTER[picture.type]?.(picture.bytes));

// A side in device pixels: absent, or a positive number up to MAX_SIDE, rounded to whole pixels.
function side(query, key) {
  if (!query.has(key)) return { value: undefined };
  const value = Number(query.get(key));
  if (!Number.isFinite(value) || value <= 0 || value > MAX_SIDE) return { bad: true };
  return { value: Math.max(1, Math.round(value)) };
}

// The service shows a PDF as its first page; the stand-in has no PDF renderer and draws a plain sheet
// with grey lines of text in its place.
const PDF_SHEET = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842">' +
    '<rect width="595" height="842" fill="#ffffff"/>' +
    '<rect x="60" y="70" width="300" height="28" fill="#9a9a9a"/>' +
    Array.from(
      { length: 18 },
      (_, i) =>
        `<rect x="60" y="${140 + i * 34}" width="${i % 4 === 3 ? 280 : 475}" height="12" fill="#d0d0d0"/>`,
    ).join('') +
    '</svg>',
);

function roundedMask(width, height, radius) {
  const r = Math.min(radius, width / 2, height / 2);
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="${width}" height="${height}" rx="${r}" ry="${r}"/></svg>`,
  );
}

async function draw(input, { width, height, crop, face, radius }) {
  const sides = await answerSides(input, width, height);
  let image = sharp(input, { limitInputPixels: 40_000_000 })
    .rotate()
    .resize(sides.width, sides.height, {
      fit: crop && width && height ? 'cover' : 'inside',
      position: face ? sharp.strategy.attention : 'centre',
      withoutEnlargement: false,
    });
  if (radius) {
    // Round corners need transparency: PNG.
    const { data, info } = await image.png().toBuffer({ resolveWithObject: true });
    const bytes = await sharp(data)
      .composite([{ input: roundedMask(info.width, info.height, radius), blend: 'dest-in' }])
      .png()
      .toBuffer();
    return { bytes, type: 'image/png' };
  }
  const bytes = await image
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 80, mozjpeg: true })
    .toBuffer();
  return { bytes, type: 'image/jpeg' };
}

async function resize(req, res, ctx) {
  const name = ctx.params.folder ? `${ctx.params.folder}/${ctx.params.name}` : ctx.params.name;
  const picture = storedPicture(ctx.db, name);
  if (!picture) return sendText(res, 404, 'NoSuchKey');
  const pdf = picture.type === 'application/pdf';
  if (!pdf && !isDeclaredRaster(picture)) return sendText(res, 415, 'Not a picture');
  const width = side(ctx.query, 'width');
  const height = side(ctx.query, 'height');
  const radius = side(ctx.query, 'radius');
  if (width.bad || height.bad || radius.bad) return sendText(res, 400, 'Bad size');

  const input = pdf ? PDF_SHEET : picture.bytes;
  const crop = ctx.query.get('func') === 'crop';
  const face = ctx.query.get('gravity') === 'face';
  const key = [picture.source, width.value, height.value, crop, face, radius.value].join('|');
  const asked = (width.value ?? height.value ?? 0) * (height.value ?? width.value ?? 0);
  // Pictures are mostly asked for without a session (an image tag sends none): the caller is its address.
  const caller = ctx.viewer ? `user:${ctx.viewer.id}` : `address:${req.socket.remoteAddress}`;
  let answer;
  try {
    answer = await work.answer(key, { caller, sourceBytes: input.length, pixels: asked }, () =>
      draw(input, { width: width.value, height: height.value, crop, face, radius: radius.value }),
    );
  } catch (error) {
    if (error instanceof ResizeBusy) {
      res.setHeader('Retry-After', '2');
      return sendText(res, 503, 'Busy resizing, try again shortly');
    }
    return sendText(res, 415, 'Not a picture');
  }
  const { bytes, type } = answer;
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'Cache-Control': 'public, max-age=86400',
    ...STORAGE_HEADERS,
  });
  return res.end(bytes);
}

module.exports = [
  { method: 'GET', path: `${RESIZE_PREFIX}/s3/:name`, handler: resize },
  { method: 'GET', path: `${RESIZE_PREFIX}/s3/:folder/:name`, handler: resize },
];

// For the service's own tests: what it holds now. Not an element, so not taken for a route.
Object.defineProperty(module.exports, 'held', { enumerable: false, value: () => work.held() });
