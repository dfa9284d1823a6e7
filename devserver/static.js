'use strict';

const fs = require('node:fs');
const path = require('node:path');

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

  function send(req, res, file, status = 200) {
    const stat = fs.statSync(file);
    res.writeHead(status, {
      'Content-Type': contentTypeOf(file),
      'Content-Length': stat.size,
      'Cache-Control': file.endsWith('.html') ? 'no-cache' : 'public, max-age=0',
      'X-Content-Type-Options': 'nosniff',
    });
    if (req.method === 'HEAD') return res.end();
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
