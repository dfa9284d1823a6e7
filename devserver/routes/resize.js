'use strict';

const sharp = require('sharp');
const { demoObject } = require('./demoFiles');

// The image-resizing service the app's pictures go through, in the shape of the configured one:
// "/resize" + the picture's path on this server's storage + "?optipress=1&width=..&height=..&func=crop"
// (+ "&radius=.." for a round picture, "&gravity=face" to keep faces). Like the real service it reads
// only the public storage it is set up for: the uploads bucket and the demo files, never another host.

const RESIZE_PREFIX = '/resize';
const MAX_SIDE = 4096;
const STORAGE_HEADERS = { 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' };

function sendText(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...STORAGE_HEADERS });
  res.end(text);
}

function storedPicture(db, name) {
  const demo = demoObject(name);
  if (demo) return demo;
  const object = db.table('StoredObject').get(name);
  return object ? { bytes: object.bytes, type: object.contentType ?? '' } : null;
}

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

async function resize(_req, res, ctx) {
  const name = ctx.params.folder ? `${ctx.params.folder}/${ctx.params.name}` : ctx.params.name;
  const picture = storedPicture(ctx.db, name);
  if (!picture) return sendText(res, 404, 'NoSuchKey');
  const pdf = picture.type === 'application/pdf';
  if (!pdf && !/^image\/(jpeg|png|gif|webp)$/.test(picture.type)) return sendText(res, 415, 'Not a picture');
  const width = side(ctx.query, 'width');
  const height = side(ctx.query, 'height');
  const radius = side(ctx.query, 'radius');
  if (width.bad || height.bad || radius.bad) return sendText(res, 400, 'Bad size');

  let image = sharp(pdf ? PDF_SHEET : picture.bytes, { limitInputPixels: 40_000_000 }).rotate();
  if (width.value || height.value) {
    image = image.resize(width.value, height.value, {
      fit: ctx.query.get('func') === 'crop' ? 'cover' : 'inside',
      position: ctx.query.get('gravity') === 'face' ? sharp.strategy.attention : 'centre',
      withoutEnlargement: false,
    });
  }
  let type = 'image/jpeg';
  let bytes;
  try {
    if (radius.value) {
      // Round corners need transparency: PNG.
      const { data, info } = await image.png().toBuffer({ resolveWithObject: true });
      bytes = await sharp(data)
        .composite([{ input: roundedMask(info.width, info.height, radius.value), blend: 'dest-in' }])
        .png()
        .toBuffer();
      type = 'image/png';
    } else {
      bytes = await image.flatten({ background: '#ffffff' }).jpeg({ quality: 80, mozjpeg: true }).toBuffer();
    }
  } catch {
    return sendText(res, 415, 'Not a picture');
  }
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
