/*
 * Turns the kind of a row's lines into text elements, one case for each kind. The unread flag
 * matters only to a subject, and the message text is held to three lines, so a long one cannot
 * stretch the row without limit.
 */
import { StyleSheet, Text, View } from 'react-native';

import { regularGlyphFace } from '../components/regularGlyphFace';
import { Theme } from '../core/Theme';
import { glyph } from '../core/theme/icons';
import { Utils } from '../core/Utils';
import type { RowLines } from './conversationRowModel';

/** The lines under a row's title: an excerpt, a subject, or a call's direction. */
export function RowLinesView({ lines, unread }: { lines: RowLines; unread: boolean }) {
  // The kind narrows the type, so each case may read only the fields its own kind carries.
  switch (lines.kind) {
    case 'excerpt':
    case 'beginning':
      // Empty text gives null rather than an empty Text, which would still take up a line's
      // height.
      return lines.text ? (
        <Text style={Theme.Styles.bodyText} numberOfLines={3}>
          {lines.text}
        </Text>
      ) : null;
    // The unread style comes after the base style, so its colour replaces the grey one.
    case 'subject':
      return (
        <>
          <Text style={[styles.subject, unread && styles.unreadText]} numberOfLines={1}>
            {lines.subject}
          </Text>
          {lines.excerpt ? (
            <Text style={Theme.Styles.bodyText} numberOfLines={3}>
              {lines.excerpt}
            </Text>
          ) : null}
        </>
      );
    // A direction other than "inbound" is drawn as outbound. The arrow is hidden from screen
    // readers, which are left with the call's text, and the style turns it by 45 degrees.
    case 'call': {
      const inbound = lines.direction === 'inbound';
      const arrow = glyph(inbound ? 0xf175 : 0xf176);
      return (
        <View style={styles.callLine}>
          <Text
            aria-hidden
            style={[
              regularGlyphFace(arrow),
              styles.callGlyph,
              { color: inbound ? Theme.Colors.inboundVoice : Theme.Colors.outboundVoice },
            ]}
          >
            {arrow}
          </Text>
          <Text style={Theme.Styles.bodyText}>{lines.text}</Text>
        </View>
      );
    }
    case 'plain':
      return lines.excerpt ? (
        <Text style={Theme.Styles.bodyText} numberOfLines={3}>
          {lines.excerpt}
        </Text>
      ) : null;
  }
}

const styles = StyleSheet.create({
  unreadText: { color: Utils.darkenColor(Theme.Colors.primary, 0.2) },
  subject: {
    fontFamily: Theme.Fonts.heavy,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
  },
  callLine: { flexDirection: 'row', alignItems: 'center' },
  callGlyph: { transform: [{ rotate: '45deg' }], marginRight: 6, fontSize: Utils.adjustFontSize(14) },
});
