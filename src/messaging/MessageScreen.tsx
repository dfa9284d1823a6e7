// One message drawn in full, with the actions to copy its text, share it or delete it.
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { graphql } from 'react-relay';

import { ModalPhoto } from '../components/ModalPhoto';
import { NavigationHeader } from '../components/NavigationHeader';
import { Toast, type ToastHandle } from '../components/Toast';
import { copyToClipboard } from '../components/copyToClipboard';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { deleteMessage } from '../data/api/messages';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { NavigationFrom } from '../shell/navigateTo';
import type { MessageScreenQuery$data } from './__generated__/MessageScreenQuery.graphql';
import { MessageActions } from './MessageActions';
import { confirmMessageDelete, openMessageShare } from './messageActionHandlers';
import { MessageRow, type ProfilePress } from './MessageRow';
import { placeholderUuid } from '../data/placeholderUuid';

/**
 * Everything is optional because a route can be opened without params; MessageView falls back to
 * empty ids then.
 */
interface MessageParams {
  messageId?: string;
  userId?: string;
  familyId?: string;
  onProfilePress?: (press: ProfilePress) => void;
}

/**
 * The query's fields are partial here, so message can be undefined as well as null, and
 * MessageView has to check it before use.
 */
interface MessageScreenProps extends Partial<MessageScreenQuery$data> {
  navigation: NavigationFrom & { goBack(): void };
  route: { params?: MessageParams };
}

function MessageView({ message, navigation, route }: MessageScreenProps) {
  const toast = useRef<ToastHandle>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);
  const { userId = '', familyId = '', onProfilePress } = route.params ?? {};
  // This return has to stay below the hooks. React needs the same hooks in the same order at each
  // drawing, and message can go from missing to present while the screen is mounted.
  if (!message) return null;
  const { id, conversationId } = message;

  const handleCopyTextPress = async () => {
    Log.trace('MessageScreen.handleCopyTextPress()');
    // primaryPart holds at most one part, the first of type text/plain. A message without one,
    // such as a lone picture, leaves body undefined, and copyToClipboard receives that along with
    // the text for the case where nothing can be copied.
    const body = message.primaryPart.edges[0]?.node?.body;
    await copyToClipboard(body, (text) => toast.current?.show({ text }), I18n.t('message_cannot_copy_text'));
  };

  const handleShareMessagePress = () => {
    Log.trace('MessageScreen.handleShareMessagePress()');
    openMessageShare(navigation, { messageId: id, userId, familyId });
  };

  const handleDeleteMessagePress = () => {
    Log.trace('MessageScreen.handleDeleteMessagePress()');
    // Nothing is deleted until confirmMessageDelete calls back. The screen then closes only after
    // deleteMessage has succeeded; when it is rejected, the screen stays open on the message.
    confirmMessageDelete(() => {
      deleteMessage({ id, conversationId }).then(
        () => navigation.goBack(),
        () => undefined,
      );
    });
  };

  return (
    <View style={Theme.Styles.screen}>
      <FlatList
        style={styles.list}
        data={[message]}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <MessageRow
            userId={userId}
            familyId={familyId}
            message={item}
            latestReadByUsers={[]}
            toggleable={false}
            expanded
            onProfilePress={onProfilePress}
            onPhotoPress={setPhotoUrl}
          />
        )}
      />
      <MessageActions
        messageId={id}
        onCopyTextPress={() => void handleCopyTextPress()}
        onShareMessagePress={handleShareMessagePress}
        onDeletePress={handleDeleteMessagePress}
      />
      <ModalPhoto url={photoUrl} onClose={() => setPhotoUrl(null)} />
      <Toast ref={toast} />
    </View>
  );
}

/**
 * withQuery supplies the query's data to MessageView as props, and Object.assign hangs
 * navigationOptions on the resulting component, so that the header's settings travel with the
 * screen.
 */
export const MessageScreen = Object.assign(
  withQuery(MessageView, {
    query: graphql`
      query MessageScreenQuery($id: Uuid!) {
        message: messageById(id: $id) {
          id
          conversationId
          primaryPart: partsByMessageId(first: 1, condition: { mimeType: "text/plain" }) {
            edges {
              node {
                id
                body
              }
            }
          }
          ...MessageRow_message
        }
      }
    `,
    // The query declares $id as non-null, so a route without a messageId must still send some
    // uuid; undefined would not satisfy Uuid!.
    queriesParams: ({ route }: MessageScreenProps) => ({ id: route.params?.messageId ?? placeholderUuid }),
  }),
  {
    navigationOptions: headerNavigationOptions(<NavigationHeader back title={I18n.t('message_title')} />),
  },
);

/**
 * A FlatList normally grows to fill its parent. With flexGrow 0 it is only as tall as the message,
 * so the actions follow directly below a short one, while a long one can still shrink to the
 * screen and scroll.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: Theme.Colors.white },
});
