/*
 * Builds the entries of the inbox's floating button from the family's data and the enabled
 * features. Pinned conversations become "open" entries carrying their id; after them come the
 * fixed entries that start something new. The function only describes entries: the name, and the
 * id where there is one, tell the receiver what was chosen.
 */
import { StyleSheet } from 'react-native';

import type { FloatingButtonAction } from '../components/FloatingButton';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { glyph } from '../core/theme/icons';
import type { InboxFamily } from './inboxModel';

const has = (feature: string) => Config.features.includes(feature);

/** The floating button's entries: the pinned conversations by title, then what the member may start. */
export function getActions(
  family: Pick<InboxFamily, 'phone' | 'email' | 'pinnedConversations'>,
): FloatingButtonAction[] {
  // Missing edges and edges without a node are skipped. Sorting is by character code, so capitals
  // precede small letters and an untitled conversation comes first.
  const pinned = (family.pinnedConversations.edges ?? [])
    .flatMap((edge) => (edge?.node ? [edge.node] : []))
    .map((node) => ({ node, title: node.displayTitle ?? '' }))
    .sort((a, b) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0))
    .map<FloatingButtonAction>(({ node, title }) => ({
      id: node.id,
      name: 'open',
      title,
      subtitle: node.displaySubtitle,
      imageUrl: node.pictureUrl,
      icon: glyph(0xf08d),
      backgroundColor: Theme.Colors.pin,
    }));
  // Filled in display order. Voice and SMS need the family's phone number as well as their
  // feature, and e-mail needs the family's address; chat and broadcast depend on the feature
  // alone.
  const fixed: FloatingButtonAction[] = [];
  if (has('inbox-chat'))
    fixed.push({
      name: 'chat',
      title: I18n.t('floating_action_chat'),
      icon: glyph(0xf086),
      backgroundColor: Theme.Colors.chat,
      style: styles.firstFixedEntry,
    });
  if (has('inbox-broadcast'))
    fixed.push({
      name: 'broadcast',
      title: I18n.t('floating_action_broadcast'),
      icon: Theme.Icons.bullhorn,
      backgroundColor: Theme.Colors.broadcast,
    });
  if (family.phone && has('inbox-voice'))
    fixed.push({
      name: 'voice',
      title: I18n.t('floating_action_voice'),
      icon: glyph(0xf095),
      backgroundColor: Theme.Colors.voice,
    });
  if (family.phone && has('inbox-sms'))
    fixed.push({
      name: 'sms',
      title: I18n.t('floating_action_text'),
      icon: glyph(0xf075),
      backgroundColor: Theme.Colors.sms,
    });
  if (family.email && has('inbox-email'))
    fixed.push({
      name: 'email',
      title: I18n.t('floating_action_email'),
      icon: glyph(0xf0e0),
      backgroundColor: Theme.Colors.email,
    });
  return [...pinned, ...fixed];
}

/**
 * Sets the chat entry off from the pinned ones above it. Declared below getActions, which works
 * because the function reads it when called, after the module has loaded.
 */
const styles = StyleSheet.create({
  firstFixedEntry: { marginTop: 16 },
});
