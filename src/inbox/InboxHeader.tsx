/*
 * Draws the inbox's title bar, whose buttons depend on the session and the route params. A user id
 * in the session is enough for search, while compose also needs the "tramonta" edition and a
 * family id in the params. InboxScreen writes that id after it has loaded the viewer, so compose
 * can appear later than search. Pressing compose opens a chat form with no recipients yet and a
 * callback that handles the created conversation.
 */
import { StyleSheet } from 'react-native';

import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { glyph } from '../core/theme/icons';
import { useSession } from '../data/Session';
import { navigateTo } from '../shell/navigateTo';
import { openCreatedConversation } from './inboxNavigation';
import type { InboxNavigation, InboxRoute } from './inboxModel';

export interface InboxHeaderProps {
  navigation: InboxNavigation;
  route: InboxRoute;
}

/** The inbox header: the scope's title, and for a signed-in member search (and compose, partner edition). */
export function InboxHeader({ navigation, route }: InboxHeaderProps) {
  const { userId } = useSession();
  // The family the inbox shows, as the screen publishes it.
  const familyId = route.params?.activeFamilyId;
  // Only a null or undefined title falls back to the translated one; an empty string would be kept
  // as it is.
  const title = route.params?.title ?? I18n.t('inbox_title');
  return (
    <NavigationHeader title={title} titleStyle={styles.headerTitle}>
      {userId ? (
        <NavigationIconButton
          title={glyph(0xf002)}
          accessibilityLabel={I18n.t('search')}
          onPress={() => navigateTo(navigation, 'MessagesSearch')}
        />
      ) : null}
      {userId && familyId && Config.appName === 'tramonta' ? (
        <NavigationIconButton
          title={glyph(0xf044)}
          accessibilityLabel={I18n.t('conversations_create_chat_title')}
          onPress={() =>
            navigateTo(navigation, 'ConversationCreate', {
              type: 'chat',
              to: [],
              userId,
              familyId,
              onConversation: openCreatedConversation(navigation),
            })
          }
        />
      ) : null}
    </NavigationHeader>
  );
}

const styles = StyleSheet.create({
  headerTitle: { paddingLeft: Theme.Styles.defaultPadding },
});
