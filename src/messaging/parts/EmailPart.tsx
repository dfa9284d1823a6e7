/*
 * Draws an e-mail part as a `FileTile`, after `contentObject` has turned the part's content, an
 * object or JSON text, into one shape.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '../../components/Icon';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { contentObject, type EmailPartContent } from '../partKinds';
import { FileTile } from './FileTile';

const envelopeGlyph = String.fromCodePoint(0xf658);

export interface EmailPartProps {
  body?: string | null;
  content: unknown;
  onPress?: () => void;
}

/** An e-mail as a tile: its subject and the start of its text. */
export function EmailPart({ body, content, onPress }: EmailPartProps) {
  // Null when the content is unreadable; the title is then missing, and `body` serves as both
  // detail and label. An empty `bodyText` falls back to `body` too, hence `||`.
  const mail = contentObject<EmailPartContent>(content);
  return (
    <FileTile
      glyph={<Icon icon={envelopeGlyph} iconStyle={styles.envelope} />}
      title={mail?.subject}
      detail={mail?.bodyText || body}
      detailLines={3}
      label={mail?.subject || body || ''}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  envelope: { color: Utils.lightenColor(Theme.Colors.black, 0.4), fontSize: Utils.adjustFontSize(20) },
});
