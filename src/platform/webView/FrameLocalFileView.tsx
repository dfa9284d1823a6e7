import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import type { LocalFileViewProps } from './LocalFileView';

/** How the page shows a downloaded file of this type. */
export function browserViewOf(mimeType: string | null | undefined): 'pdf' | 'frame' | 'video' | 'download' {
  const type = (mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('video/')) return 'video';
  // What the browser draws itself; any other type would be a download, which a sandboxed frame refuses.
  if (type === 'text/plain' || type.startsWith('image/')) return 'frame';
  return 'download';
}

/**
 * The browser build: a frame on the downloaded bytes. Every kind but a PDF gets the strictest sandbox;
 * the browser's PDF viewer runs nothing of the document's own and refuses to draw in a sandbox. A video
 * plays in the page (a sandboxed frame may not load the page's own blob addresses), and a kind the
 * browser cannot draw (a vCard, a calendar file) is offered as a download.
 */
export function FrameLocalFileView({ uri, mimeType, title, fileName, style }: LocalFileViewProps) {
  const view = browserViewOf(mimeType);
  if (view === 'video') {
    return (
      <View style={style}>
        {createElement('video', {
          src: uri,
          controls: true,
          playsInline: true,
          preload: 'metadata',
          'aria-label': title,
          style: videoStyle,
        })}
      </View>
    );
  }
  if (view === 'download') {
    return (
      <View style={[style, styles.download]}>
        <Text style={styles.title}>{fileName || title}</Text>
        <Text style={styles.description}>{I18n.t('preview_download_description')}</Text>
        {createElement(
          'a',
          { href: uri, download: fileName || title || 'file', role: 'button', style: buttonStyle },
          I18n.t('preview_download'),
        )}
      </View>
    );
  }
  return (
    <View style={style}>
      {createElement('iframe', {
        title,
        src: uri,
        ...(view === 'pdf' ? {} : { sandbox: '' }),
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'white' };
const videoStyle = { width: '100%', height: '100%', display: 'block', backgroundColor: 'black' };
const buttonStyle = {
  ...StyleSheet.flatten(Theme.Styles.bodyTitleText),
  backgroundColor: Theme.Colors.primary,
  color: Theme.Colors.white,
  borderRadius: 4,
  padding: '12px 24px',
  textDecoration: 'none',
  marginTop: 24,
};

const styles = StyleSheet.create({
  download: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { ...Theme.Styles.titleText, textAlign: 'center' },
  description: { ...Theme.Styles.hintText, textAlign: 'center', marginTop: 8 },
});
