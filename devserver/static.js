'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

// Text kinds shrink well; pictures, sound and film are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml|wasm)|image\/svg|font\/(ttf|otf))/;
// The build names its scripts, fonts and pictures after a digest of their content: such a file never changes.
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const contentTypeOf = (file) => CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

function isInside(root, file) {
  return file === root || file.startsWith(root + path.sep);
}

/**
 * Serves the web build; unknown paths without a file extension get index.html (the app routes itself).
 * Returns a handler (req, res, pathname) → true when it answered.
 */
function createStaticHandler(staticDir) {
  if (!staticDir || !fs.existsSync(staticDir)) return () => false;
  const root = fs.realpathSync(path.resolve(staticDir));

  // The real file inside root for a URL path, or null; symlinks pointing out of root count as outside.
  function resolveFile(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return { refused: true };
    }
    if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return { refused: true };
    const candidate = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
    if (!isInside(root, candidate)) return { refused: true };
    try {
      const real = fs.realpathSync(candidate);
      if (!isInside(root, real)) return { refused: true };
      const stat = fs.statSync(real);
      if (stat.isDirectory()) {
        const index = path.join(real, 'index.html');
        return fs.existsSync(index) ? { file: index } : { missing: true };
      }
      return { file: real };
    } catch {
      return { missing: true };
    }
  }

  // Compressed copies, made once per file version and encoding: the web app's script is several MB.
  const compressed = new Map();

  function compressedCopy(file, stat, encoding) {
    const key = `${encoding}:${file}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.bytes;
    const raw = fs.readFileSync(file);
    const bytes =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : zlib.gzipSync(raw, { level: 9 });
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, bytes });
    return bytes;
  }

  function encodingFor(req, type) {
    if (!COMPRESSIBLE.test(type)) return null;
    const accepted = String(req.headers['accept-encoding'] ?? '')
      .split(',')
      .map((entry) => entry.trim().split(';'))
      .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
      .map(([name]) => name.trim().toLowerCase());
    if (accepted.includes('br')) return 'br';
    if (accepted.includes('gzip')) return 'gzip';
    return null;
  }

  const cacheControlOf = (file) =>
    file.endsWith('.html')
      ? 'no-cache'
      : HASHED.test(path.basename(file))
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=0';

  function send(req, res, file, status = 200) {
    const stat = fs.statSync(file);
    const type = contentTypeOf(file);
    const encoding = encodingFor(req, type);
    const bytes = encoding ? compressedCopy(file, stat, encoding) : null;
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': bytes ? bytes.length : stat.size,
      'Cache-Control': cacheControlOf(file),
      'X-Content-Type-Options': 'nosniff',
      // No other site frames the app (clickjacking); its own pages (the PDF viewer) still may. Browsers
      // take neither from a <meta> of the page, so the headers are the only place for them.
      'X-Frame-Options': 'SAMEORIGIN',
      'Content-Security-Policy': "frame-ancestors 'self'",
      ...(COMPRESSIBLE.test(type) ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    if (req.method === 'HEAD') return res.end();
    if (bytes) return res.end(bytes);
    fs.createReadStream(file).pipe(res);
  }

  return function serveStatic(req, res, pathname) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const found = resolveFile(pathname);
    if (found.refused) {
      res.writeHead(403, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Forbidden');
      return true;
    }
    if (found.file) {
      send(req, res, found.file);
      return true;
    }
    const index = path.join(root, 'index.html');
    if (!path.posix.extname(pathname) && fs.existsSync(index)) {
      send(req, res, index);
      return true;
    }
    return false;
  };
}

module.exports = { createStaticHandler, contentTypeOf };
