/*
 * Renders one sentence saying who posted a shared message and when, with the name as a link. The
 * translated sentence is built with a marker URL in place of the name; Hyperlink detects that URL,
 * linkText swaps it for the name, and a press on it leads to the author's profile. This lets each
 * translation put the name where its grammar needs it.
 */
import { StyleSheet, Text } from 'react-native';
import Hyperlink from 'react-native-hyperlink';

import { formattedDateAt } from '../../core/DateFormat';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { navigateTo, type NavigationFrom } from '../../shell/navigateTo';
import { contentObject, sharedMessageSenderName, type SharedMessagePartContent } from '../partKinds';
import { ownValue } from '../../core/ownValue';

// Stands in the sentence for the author's name, so the linkifier makes exactly that word the link.
const authorMarker = 'https://author.invalid/';

/**
 * Maps a shared message's senderType to the navigation route; the keys must match the stored
 * values exactly.
 */
const profileRoutes: Readonly<Record<string, string>> = {
  USER: 'Profile',
  FAMILY: 'FamilyProfile',
  CONTACT: 'Contact',
  PARTNER: 'PartnerProfile',
};

export interface MessagePartProps {
  userId: string;
  content: unknown;
  navigation?: NavigationFrom | null;
}

/** Who posted a shared message and when; the name opens the author's profile. */
export function MessagePart({ userId, content, navigation }: MessagePartProps) {
  const shared = contentObject<SharedMessagePartContent>(content);
  if (!shared) return null;
  // An empty name falls back too, since || treats it like a missing one.
  const name = sharedMessageSenderName(shared) || I18n.t('someone');
  const route = ownValue(profileRoutes, shared.senderType);
  const openAuthor = () => {
    // A press navigates only when both the route and the sender id are known.
    if (route && shared.senderId) navigateTo(navigation, route, { id: shared.senderId, userId });
  };
  return (
    <Hyperlink
      linkStyle={styles.link}
      linkText={(url) => (url === authorMarker ? name : url)}
      injectViewProps={() => ({ accessibilityRole: 'link' })}
      onPress={(url) => {
        if (url === authorMarker) openAuthor();
      }}
    >
      <Text style={Theme.Styles.hintText}>
        {I18n.t('message_posted_by_name_on_timestamp', {
          name: authorMarker,
          timestamp: formattedDateAt(shared.createdAt, 'MMM D LT'),
        })}
      </Text>
    </Hyperlink>
  );
}

const styles = StyleSheet.create({ link: { color: Theme.Colors.primary } });
