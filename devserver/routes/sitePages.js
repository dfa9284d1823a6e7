'use strict';

// The site's pages the app links to (help, contact, terms, privacy: the app's Constants paths on its
// site address, which defaults to this server). The demo has no real site; each page says so rather
// than letting the web app answer the path.

const PAGES = {
  '/help': {
    title: 'Help',
    da: 'Hjælp',
    body: 'Answers to common questions live on the real site. In this demo, sign in as one of the demo members listed in the README; the one-time codes are printed on the server console.',
  },
  '/contact': {
    title: 'Contact',
    da: 'Kontakt',
    body: 'The demo has no support desk. Questions about this code base go to its maintainers.',
  },
  '/terms': {
    title: 'Terms of Service',
    da: 'Servicevilkår',
    body: 'The real terms of service are published on the real site. This demo server stores nothing beyond its run: its data is made up and cleared at every start.',
  },
  '/privacy': {
    title: 'Privacy Policy',
    da: 'Privatlivspolitik',
    body: 'The real privacy policy is published on the real site. This demo server keeps what you enter in memory only, shares it with no one and forgets it when it stops.',
  },
};

/**
 * The ampersand is replaced in the same pass as the other characters, so an entity just written is
 * not escaped again: "R&D <x>" becomes "R&amp;D &lt;x&gt;". The argument must be a string, so each
 * page needs its title, da and body.
 */
const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * All three fields are escaped, so markup written into a page's body would show as plain text. The
 * inline style block works because the policy sent by sendPage allows it; a script or picture
 * added here would be blocked.
 */
function pageHtml({ title, da, body }) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · demo</title>
<style>body{font-family:system-ui,sans-serif;max-width:36em;margin:2em auto;padding:0 1em;color:#333;line-height:1.5}
.note{background:#fff4d6;border-radius:6px;padding:.6em .9em}</style></head>
<body><h1>${escapeHtml(title)}</h1>
<p class="note">This is the demo's stand-in page (${escapeHtml(da)}), not the real one.</p>
<p>${escapeHtml(body)}</p>
<p><a href="/">Back to the app</a></p>
</body></html>`;
}

/**
 * The HTML is built once, while the module loads, and the returned handler sends that same string
 * for each request.
 */
function sendPage(page) {
  const html = pageHtml(page);
  return (_req, res) => {
    // The length is counted in bytes: the "å" of "Servicevilkår" is one character but two bytes in
    // UTF-8, so html.length would fall short.
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'Cache-Control': 'no-cache',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(html);
  };
}

// Each key of PAGES is used as the route's path as it stands.
module.exports = Object.entries(PAGES).map(([path, page]) => ({
  method: 'GET',
  path,
  handler: sendPage(page),
}));
