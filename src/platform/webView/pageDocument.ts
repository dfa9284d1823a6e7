// The page a web view shows, fetched by the app itself: the header goes only to the allowed origin,
// and the document is given a policy that lets none of its scripts run.
import { useEffect, useState } from 'react';

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** Whether `uri` is a web address on `allowedOrigin`. */
export function isAllowedPage(uri: string, allowedOrigin: string): boolean {
  const origin = originOf(uri);
  return origin !== null && origin === originOf(allowedOrigin);
}

export class PageRefused extends Error {}

export interface PageRequest {
  uri: string;
  allowedOrigin: string;
  authorization?: string | null;
}

/** The page's HTML; rejects for an address off the allowed origin (nothing is sent) or a failed answer. */
export async function fetchPage(
  { uri, allowedOrigin, authorization }: PageRequest,
  fetcher: typeof fetch = fetch,
): Promise<string> {
  if (!isAllowedPage(uri, allowedOrigin)) throw new PageRefused(`the page is not on ${allowedOrigin}`);
  const response = await fetcher(uri, {
    headers: authorization ? { Authorization: authorization } : {},
    credentials: 'omit',
    // A redirect could take the header elsewhere.
    redirect: 'error',
    cache: 'no-store',
  });
  if (!response.ok) throw new Error(`the page answered ${response.status}`);
  return response.text();
}

/**
 * The policy of a shown page: pictures, styles and fonts only, no script, no form, no frame, no
 * base address; on a secure origin only secure resources load.
 */
export function pagePolicy(allowedOrigin: string): string {
  const secure = originOf(allowedOrigin)?.startsWith('https:') ?? true;
  const sources = secure ? 'https: data:' : 'https: http: data:';
  return [
    "default-src 'none'",
    `img-src ${sources}`,
    `style-src 'unsafe-inline' ${sources}`,
    `font-src ${sources}`,
    "script-src 'none'",
    "form-action 'none'",
    "base-uri 'none'",
    ...(secure ? ['block-all-mixed-content'] : []),
  ].join('; ');
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// A refresh would move the view to another address without a click.
const refreshTags = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh[^>]*>/gi;

/**
 * The page with its policy placed before anything it holds (after a doctype, which must come
 * first), and without refresh tags.
 */
export function guardedDocument(html: string, allowedOrigin: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(pagePolicy(allowedOrigin))}">`;
  const page = html.replace(refreshTags, '');
  const doctype = /^\s*<!doctype[^>]*>/i.exec(page);
  return doctype ? doctype[0] + meta + page.slice(doctype[0].length) : meta + page;
}

export type PageState =
  | { status: 'loading'; html: null }
  | { status: 'ready'; html: string }
  | { status: 'failed'; html: null; reason: string };

/** Loads the guarded page once per address and header; reports the start and a failure. */
export function usePageDocument(
  request: PageRequest,
  onLoadStart?: () => void,
  onError?: (description: string) => void,
): PageState {
  const { uri, allowedOrigin, authorization } = request;
  const key = JSON.stringify([uri, allowedOrigin, authorization ?? null]);
  const [loaded, setLoaded] = useState<{ key: string; page: PageState } | null>(null);
  useEffect(() => {
    let current = true;
    onLoadStart?.();
    fetchPage({ uri, allowedOrigin, authorization }).then(
      (html) => {
        if (current)
          setLoaded({ key, page: { status: 'ready', html: guardedDocument(html, allowedOrigin) } });
      },
      (error: unknown) => {
        if (!current) return;
        const reason = error instanceof Error ? error.message : String(error);
        setLoaded({ key, page: { status: 'failed', html: null, reason } });
        onError?.(reason);
      },
    );
    return () => {
      current = false;
    };
    // The callbacks only report; a new one must not load the page again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return loaded?.key === key ? loaded.page : { status: 'loading', html: null };
}

/** The script a phone's web view runs after each load (the page's own scripts never run). */
export const postHeightScript =
  'window.ReactNativeWebView.postMessage(JSON.stringify({height: document.documentElement.offsetHeight})); true;';
