import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { postHeightScript, usePageDocument } from './pageDocument';
import type { WebPageViewProps } from './WebPageView';

// The page itself arrives as HTML under its own address, so the only load the view may start is
// that one; anything else the page asks for is a link at most, handed to the app.
const ownLoads = (uri: string) => new Set([uri, 'about:blank']);

/** The phone's web view: react-native-webview showing the page the app fetched. */
export function NativeWebPageView(props: WebPageViewProps) {
  const { uri, allowedOrigin, authorization, style, title } = props;
  const page = usePageDocument({ uri, allowedOrigin, authorization }, props.onLoadStart, props.onError);

  const shouldStart = (request: WebViewNavigation): boolean => {
    if (ownLoads(uri).has(request.url)) return true;
    // iOS tells clicks apart; Android reports only navigations the page starts after its load.
    if (request.navigationType === undefined || request.navigationType === 'click') {
      props.onLinkPress?.(request.url);
    }
    return false;
  };

  if (page.status !== 'ready') {
    return <View style={style}>{page.status === 'loading' ? props.renderLoading?.() : null}</View>;
  }
  return (
    <WebView
      style={style}
      accessibilityLabel={title}
      source={{ html: page.html, baseUrl: uri }}
      originWhitelist={[allowedOrigin, 'about:blank']}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={postHeightScript}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      cacheEnabled={false}
      incognito
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      mixedContentMode="never"
      bounces={false}
      scrollEnabled
      scalesPageToFit={false}
      onMessage={(event) => props.onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={(event) => props.onError?.(JSON.stringify(event.nativeEvent))}
      renderError={() => <View />}
    />
  );
}
