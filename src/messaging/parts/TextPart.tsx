/*
 * Shows the body of a message part in one of three forms: a two-line excerpt while collapsed, a
 * web page for HTML, or linkified text for anything else. A press on the excerpt opens the part
 * and tells the caller; nothing here closes it again. Once open, a part with e-mail content also
 * gets a Recipients header, which folds its from, to and cc rows with its own state.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { regularGlyphFace } from '../../components/regularGlyphFace';
import { Config } from '../../core/Config';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { openExternalLink, textLinkSchemes } from '../externalLinks';
import { contentObject, MimeTypes, type EmailPartContent } from '../partKinds';
import { HtmlPart } from './HtmlPart';
import { Logger } from '../../core/Log';

const logger = new Logger('TextPart');

/**
 * Drawn while the header rows are open; its counterpart below is drawn while they are closed.
 */
const chevronUp = String.fromCodePoint(0xf106);
const chevronDown = String.fromCodePoint(0xf107);

export interface TextPartProps {
  message: { bodyExcerpt?: string | null };
  /**
   * The body is used for text that isn't HTML; an HTML part is loaded by its id through
   * partPageUrl.
   */
  part: { id: string; mimeType?: string | null; body?: string | null; content?: unknown };
  /**
   * Gives the initial state only: changing it after mount has no effect on the part.
   */
  expanded: boolean;
  /**
   * Also enables the excerpt: without it the press is disabled and a collapsed part stays
   * collapsed.
   */
  onToggle?: () => void;
}

/** The page address of a part, which the server answers with the part as a web page. */
export const partPageUrl = (partId: string): string => `${Config.apiUrl}/parts/${partId}`;

/** The names of an e-mail's recipients, one by one. */
export const recipientNames = (content: EmailPartContent | null): string =>
  (content?.to?.value ?? [])
    .map((recipient) => recipient.name || recipient.address || '')
    .filter(Boolean)
    .join(', ');

/**
 * The pressable line stays visible and lists names, or addresses where a name is missing; the box
 * under it shows the full header texts.
 */
function Recipients({ content }: { content: EmailPartContent }) {
  const [open, setOpen] = useState(false);
  // The sender's row is listed even when its text is missing, with a blank value, while to and cc
  // need a text to get a row. The labels double as React keys, so they must differ from each
  // other.
  const rows: [string, string][] = [[I18n.t('from'), content.from?.text ?? '']];
  if (content.to?.text) rows.push([I18n.t('to'), content.to.text]);
  if (content.cc?.text) rows.push([I18n.t('cc'), content.cc.text]);
  const chevron = open ? chevronUp : chevronDown;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={open}
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        onPress={() => setOpen((value) => !value)}
        style={styles.recipientsLine}
      >
        <Text style={[Theme.Styles.hintText, styles.recipients]} numberOfLines={2}>
          {recipientNames(content)}
        </Text>
        <Text style={[regularGlyphFace(chevron), styles.chevron]}>{chevron}</Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.headerBox}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.headerRow}>
              <Text style={[Theme.Styles.hintText, styles.headerLabel]}>{label}</Text>
              <Text style={[Theme.Styles.hintText, styles.headerValue]}>{value}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A message's text: plain with live links, or an e-mail's HTML; collapsed to its excerpt in e-mail lists. */
export function TextPart({ message, part, expanded: initiallyExpanded, onToggle }: TextPartProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);

  // Returning early keeps the web view unmounted while collapsed, so an HTML part loads no page
  // until it is opened.
  if (!expanded) {
    return (
      <TouchableOpacity
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        disabled={!onToggle}
        onPress={() => {
          // Opens from local state and then lets the caller know, so the body shows without the
          // caller passing a new prop.
          setExpanded(true);
          onToggle?.();
        }}
      >
        <Text style={Theme.Styles.hintText} numberOfLines={2}>
          {message.bodyExcerpt ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  // The loose comparison covers both null and undefined, so a part without content skips
  // contentObject and shows no Recipients.
  const content = part.content == null ? null : contentObject<EmailPartContent>(part.content);
  return (
    <View>
      {content ? <Recipients content={content} /> : null}
      {part.mimeType === MimeTypes.html ? (
        <HtmlPart
          uri={partPageUrl(part.id)}
          onLoadStart={() => logger.trace(`onLoadStart(partId: ${part.id})`)}
          onLoadCompleted={() => logger.trace(`onLoadCompleted(partId: ${part.id})`)}
          onLoadFailed={() => logger.trace(`onLoadFailed(partId: ${part.id})`)}
        />
      ) : (
        <View style={styles.plain}>
          <Hyperlink
            linkStyle={styles.link}
            injectViewProps={() => ({ accessibilityRole: 'link' })}
            onPress={(url) => void openExternalLink(url, textLinkSchemes)}
          >
            <Text style={Theme.Styles.bodyText}>{part.body ?? ''}</Text>
          </Hyperlink>
        </View>
      )}
    </View>
  );
}

/**
 * The label column takes 20% of the box and the value the rest; right-aligned labels end next to
 * their values.
 */
const styles = StyleSheet.create({
  plain: { minHeight: 32, justifyContent: 'center' },
  link: { color: Theme.Colors.primary },
  recipientsLine: { flexDirection: 'row', alignItems: 'center', marginBottom: Utils.adjustPixels(4) },
  recipients: { flex: 1 },
  chevron: { color: Theme.Colors.grayText, marginLeft: Utils.adjustPixels(4) },
  headerBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.darkenAlpha,
    borderRadius: Theme.Styles.defaultBorderRadius,
    padding: Utils.adjustPixels(8),
    marginBottom: Utils.adjustPixels(8),
  },
  headerRow: { flexDirection: 'row' },
  headerLabel: { width: '20%', textAlign: 'right', paddingRight: Utils.adjustPixels(8) },
  headerValue: { flex: 1, color: Theme.Colors.black },
});
