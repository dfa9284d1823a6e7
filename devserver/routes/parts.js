'use strict';

// A message part as a page of its own (an e-mail's HTML, or any part's text), for the app's web view. Only
// the conversation's participants get it, by their Bearer header; everyone else is told there is none.
// The page may show pictures and styles but runs no script and sends no form, whatever the mail held.
const { isParticipant } = require('../rights');

const PAGE_POLICY = [
  "default-src 'none'",
  'img-src * data: blob:',
  "style-src 'unsafe-inline' *",
  'font-src * data:',
  "form-action 'none'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
  'sandbox allow-popups allow-popups-to-escape-sandbox',
].join('; ');

const escapeHtml = (text) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

function pageOf(part) {
  if (/^text\/html\b/i.test(part.mimeType ?? '')) return part.body ?? '';
  return `<!doctype html><meta charset="utf-8"><pre style="white-space:pre-wrap;font-family:sans-serif">${escapeHtml(
    part.body,
  )}</pre>`;
}

function partPage(req, res, ctx) {
  const part = ctx.viewer ? ctx.db.table('Part').get(ctx.params.partId) : null;
  const message = part ? ctx.db.table('Message').get(part.messageId) : null;
  if (!message || !isParticipant(ctx.db, message.conversationId, ctx.viewer.id)) {
    return ctx.sendJson(404, { errors: [{ message: 'Not found' }] });
  }
  const html = pageOf(part);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Content-Security-Policy': PAGE_POLICY,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, no-store',
    'Referrer-Policy': 'no-referrer',
  });
  return res.end(req.method === 'HEAD' ? undefined : html);
}

module.exports = [{ method: 'GET', path: '/parts/:partId', handler: partPage }];
