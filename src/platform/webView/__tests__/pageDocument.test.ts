/*
 * Checks the three steps that bring a remote page into a web view: the fetch that may carry an
 * authorization header, the rewriting of the HTML, and the policy written into it. The fetch cases
 * pass in a recording function, so no network is used and a refusal can be proved by an empty call
 * list.
 */
import { fetchPage, guardedDocument, pagePolicy, PageRefused } from '../pageDocument';

const api = 'https://api.nestura.test';

/**
 * Each call gets a new Response, because a response body can be read only once. The cast is needed
 * as this function takes string addresses only, less than fetch accepts.
 */
function recordingFetch() {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetcher = (async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    return new Response('<p>page</p>', { status: 200 });
  }) as unknown as typeof fetch;
  return { calls, fetcher };
}

describe('fetchPage', () => {
  it('sends the header to a page of the allowed origin, without cookies or redirects', async () => {
    const { calls, fetcher } = recordingFetch();
    await expect(
      fetchPage({ uri: `${api}/parts/1`, allowedOrigin: api, authorization: 'Bearer token' }, fetcher),
    ).resolves.toBe('<p>page</p>');
    // objectContaining leaves the other options, such as cache, open; a change to the three listed
    // here fails the test.
    expect(calls).toEqual([
      {
        url: `${api}/parts/1`,
        init: expect.objectContaining({
          headers: { Authorization: 'Bearer token' },
          credentials: 'omit',
          redirect: 'error',
        }),
      },
    ]);
  });

  // The origin is compared whole: scheme, host and port. The look-alike begins with the allowed
  // origin's text, so a prefix check would let it through. The script address parses but is
  // neither http nor https, and the last one does not parse; both give a null origin.
  it.each([
    ['another host', 'https://evil.test/parts/1'],
    ['another port of the host', 'https://api.nestura.test:8443/parts/1'],
    ['plain http of the host', 'http://api.nestura.test/parts/1'],
    ['a look-alike host', 'https://api.nestura.test.evil.test/parts/1'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', 'not a url'],
  ])('refuses %s and sends nothing', async (_case, uri) => {
    const { calls, fetcher } = recordingFetch();
    await expect(
      fetchPage({ uri, allowedOrigin: api, authorization: 'Bearer token' }, fetcher),
    ).rejects.toThrow(PageRefused);
    expect(calls).toEqual([]);
  });

  it('rejects an answer that is not a page', async () => {
    // The status ends up in the error message, and toThrow looks for the text within it.
    const fetcher = (async () => new Response('', { status: 404 })) as unknown as typeof fetch;
    await expect(fetchPage({ uri: `${api}/parts/2`, allowedOrigin: api }, fetcher)).rejects.toThrow('404');
  });
});

describe('guardedDocument', () => {
  it('puts the policy right after the doctype and drops refresh tags', () => {
    const page = guardedDocument(
      '<!DOCTYPE html><html><head><meta http-equiv="refresh" content="0;url=https://evil.test"></head><body>Hi</body></html>',
      api,
    );
    expect(page.startsWith('<!DOCTYPE html><meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(page).not.toContain('refresh');
    expect(page).toContain('<body>Hi</body>');
  });

  it('puts the policy first in a page without a doctype', () => {
    expect(guardedDocument('<p>Hi</p>', api)).toMatch(
      /^<meta http-equiv="Content-Security-Policy"[^>]*><p>Hi<\/p>$/,
    );
  });
});

describe('pagePolicy', () => {
  it('lets no script, form or base address in, and on a secure origin only secure resources', () => {
    const policy = pagePolicy(api);
    expect(policy).toContain("script-src 'none'");
    expect(policy).toContain("form-action 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain('block-all-mixed-content');
    // "https:" does not contain "http:", because an s stands before its colon, so this finds only
    // a plain http source.
    expect(policy).not.toContain('http:');
  });

  it('lets pictures come over plain http only from a plain-http server', () => {
    expect(pagePolicy('http://127.0.0.1:4000')).toContain('img-src https: http: data:');
  });
});
