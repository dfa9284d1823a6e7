import { createElement, useMemo, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageDocument } from './pageDocument';
import type { WebPageViewProps } from './WebPageView';

interface AnchorLike {
  href: string;
}

const closestLink = (target: EventTarget | null): AnchorLike | null => {
  const element = target as { closest?: (selector: string) => unknown } | null;
  return (element?.closest?.('a[href]') as AnchorLike | null | undefined) ?? null;
};

/**
 * The page without script elements and inline handlers. The frame's sandbox already keeps them from
 * running; taking them out spares the page the browser's complaints about each one.
 */
export function withoutScripts(html: string): string {
  if (typeof DOMParser === 'undefined') return html;
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const script of Array.from(document.querySelectorAll('script'))) script.remove();
  for (const element of Array.from(document.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.toLowerCase().startsWith('on')) element.removeAttribute(attribute.name);
    }
  }
  return `<!doctype html>${document.documentElement.outerHTML}`;
}

/**
 * The browser build's twin: a sandboxed frame holding the fetched page. Without "allow-scripts" no
 * script of the page runs; the app measures the page and catches its link clicks from outside.
 */
export function FrameWebPageView(props: WebPageViewProps) {
  const { uri, allowedOrigin, authorization, style, title } = props;
  const page = usePageDocument({ uri, allowedOrigin, authorization }, props.onLoadStart, props.onError);
  const html = useMemo(() => (page.html === null ? null : withoutScripts(page.html)), [page.html]);

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const document = event.currentTarget.contentDocument;
    if (!document) return;
    document.addEventListener(
      'click',
      (event) => {
        const link = closestLink(event.target);
        if (!link) return;
        event.preventDefault();
        props.onLinkPress?.(link.href);
      },
      true,
    );
    document.addEventListener('submit', (event) => event.preventDefault(), true);
    props.onMessage?.(JSON.stringify({ height: document.documentElement.offsetHeight }));
    props.onLoadEnd?.();
  };

  return (
    <View style={style}>
      {html !== null
        ? createElement('iframe', {
            title,
            srcDoc: html,
            sandbox: 'allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: handleLoad,
            style: frameStyle,
          })
        : null}
      {page.status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>{props.renderLoading?.()}</View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
