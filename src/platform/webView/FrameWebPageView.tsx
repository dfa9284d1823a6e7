import { createElement, useRef } from 'react';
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
 * The browser build's twin: a sandboxed frame holding the fetched page. Without "allow-scripts" no
 * script of the page runs; the app measures the page and catches its link clicks from outside.
 */
export function FrameWebPageView(props: WebPageViewProps) {
  const { uri, allowedOrigin, authorization, style, title } = props;
  const page = usePageDocument({ uri, allowedOrigin, authorization }, props.onLoadStart, props.onError);
  const frame = useRef<HTMLIFrameElement | null>(null);

  const handleLoad = () => {
    const document = frame.current?.contentDocument;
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
      {page.status === 'ready'
        ? createElement('iframe', {
            ref: frame,
            title,
            srcDoc: page.html,
            sandbox: 'allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: handleLoad,
            style: frameStyle,
          })
        : null}
      {page.status === 'loading' ? <View style={StyleSheet.absoluteFill}>{props.renderLoading?.()}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
