/*
 * Shows a downloaded file in react-native-webview with JavaScript off and without a cache.
 */
import { WebView } from 'react-native-webview';

import type { LocalFileViewProps } from './LocalFileView';

/** Phones: the web view reading the downloaded file, allowed no other address. */
export function NativeLocalFileView({ uri, title, style }: LocalFileViewProps) {
  // A load starts only if its address equals uri exactly, so a link to another file is refused
  // even though the whitelist admits file addresses.
  return (
    <WebView
      style={style}
      accessibilityLabel={title}
      source={{ uri }}
      originWhitelist={['file://*']}
      onShouldStartLoadWithRequest={(request) => request.url === uri}
      allowFileAccess
      allowingReadAccessToURL={uri}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptEnabled={false}
      cacheEnabled={false}
      incognito
      scalesPageToFit
      scrollEnabled
    />
  );
}
