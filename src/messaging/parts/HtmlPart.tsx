/*
 * Shows a server-rendered page in a web view that carries the user's stored token and takes the
 * height the page reports. On mount the token is read from settings, and the web view is made once
 * it is there. The page then posts messages, heightFromMessage turns them into a number, and that
 * number becomes the view's height. Load events go on to the caller's callbacks.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Loading } from '../../components/Loading';
import { Config } from '../../core/Config';
import { Constants } from '../../core/Constants';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { SettingsRepository } from '../../core/SettingsRepository';
import { WebPageView } from '../../platform/webView';
import { openExternalLink, webSchemes } from '../externalLinks';

const logger = new Logger('HtmlPart');
const settings = new SettingsRepository();

export const INITIAL_HTML_HEIGHT = 64;

/** The height a page posted, read as the page sends it (URI-encoded twice, or plain JSON). */
export function heightFromMessage(data: string): number | null {
  try {
    // Decoding twice undoes the double encoding: %257B%2522height%2522%253A320%257D becomes
    // %7B%22height%22%3A320%7D, then {"height":320}, giving 320. Plain JSON without percent signs
    // passes through unchanged; a malformed escape throws and ends in null.
    const parsed = JSON.parse(decodeURIComponent(decodeURIComponent(data))) as { height?: unknown };
    return typeof parsed?.height === 'number' && Number.isFinite(parsed.height) ? parsed.height : null;
  } catch (error) {
    logger.error(`Failed to webview message as JSON. ${(error as Error)?.message ?? String(error)}`);
    return null;
  }
}

export interface HtmlPartProps {
  uri: string;
  onLoadStart?: () => void;
  onLoadCompleted?: () => void;
  onLoadFailed?: () => void;
}

/** An e-mail's HTML body as the server renders it, as tall as its page. */
export function HtmlPart({ uri, onLoadStart, onLoadCompleted, onLoadFailed }: HtmlPartProps) {
  const [token, setToken] = useState<string | null>(null);
  const [height, setHeight] = useState(INITIAL_HTML_HEIGHT);

  useEffect(() => {
    // Cleared on unmount, so a token that arrives late sets no state.
    let current = true;
    void settings.get(Constants.settingsJwtToken).then((stored) => {
      if (current && stored) setToken(stored);
    });
    return () => {
      current = false;
    };
  }, []);

  // Without a token there is nothing to authorize the request with, so nothing is drawn and no
  // load callback runs.
  if (!token) return null;
  return (
    <WebPageView
      uri={uri}
      allowedOrigin={Config.apiUrl}
      authorization={`Bearer ${token}`}
      title={I18n.t('conversation_html_part_title')}
      style={[styles.page, { height }]}
      renderLoading={() => <Loading animation="loading-list" />}
      onMessage={(data) => {
        const posted = heightFromMessage(data);
        // An unreadable message keeps the last height instead of collapsing the page.
        if (posted !== null) setHeight(posted);
      }}
      // mailto: and tel: links open nothing; web links leave the app.
      onLinkPress={(url) => void openExternalLink(url, webSchemes)}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadCompleted}
      onError={(description) => {
        logger.error(`HtmlPart.onError. ${description}`);
        onLoadFailed?.();
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { width: '100%', overflow: 'hidden' } });
