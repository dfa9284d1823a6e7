import { createElement } from 'react';
import { View } from 'react-native';

import type { LocalFileViewProps } from './LocalFileView';

/**
 * The browser build: a frame on the downloaded bytes. Every kind but a PDF gets the strictest sandbox;
 * the browser's PDF viewer runs nothing of the document's own and refuses to draw in a sandbox.
 */
export function FrameLocalFileView({ uri, mimeType, title, style }: LocalFileViewProps) {
  const pdf = mimeType === 'application/pdf';
  return (
    <View style={style}>
      {createElement('iframe', {
        title,
        src: uri,
        ...(pdf ? {} : { sandbox: '' }),
        referrerPolicy: 'no-referrer',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: 'white' };
