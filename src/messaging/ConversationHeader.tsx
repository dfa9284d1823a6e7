/*
 * Shows the title from the route's parameters and, beneath it, who is typing or else the subtitle.
 * Typing events flow from the shared socket into a tracker made per conversation, which reports
 * the current typists back into state. The screen publishes the participants and press handlers as
 * parameters, so the header works with none of them set and fills in as they come.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withTouchable } from '../components/withTouchable';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { socket, TypingTracker, typingNames, type Typist, type TypingParticipant } from '../data/socket';
import { ConversationHeaderRight } from './ConversationHeaderRight';

/** The route parameters the conversation screen publishes for its header. */
export interface ConversationHeaderParams {
  conversationId?: string;
  participants?: { edges?: readonly ({ node?: TypingParticipant | null } | null)[] | null } | null;
  displayTitle?: string | null;
  displaySubtitle?: string | null;
  onConversationInfoPressed?: () => void;
  onMorePressed?: () => void;
}

/**
 * The params are typed loosely because the navigator passes them; the component casts them to
 * ConversationHeaderParams, in which all fields are optional.
 */
export interface ConversationHeaderProps {
  route?: { params?: object };
}

/**
 * Gives an empty list until the screen has published its participants.
 */
const participantsOf = (params: ConversationHeaderParams): TypingParticipant[] =>
  (params.participants?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is TypingParticipant => node != null);

/** The conversation's title with who is typing, or its subtitle, and the more button. */
export function ConversationHeader({ route }: ConversationHeaderProps) {
  const params = (route?.params ?? {}) as ConversationHeaderParams;
  const [typists, setTypists] = useState<readonly Typist[]>([]);
  // Lets the tracker see newly published participants without being made again, which would lose
  // its typists and timers.
  const latestParams = useRef(params);
  useLayoutEffect(() => {
    latestParams.current = params;
  });

  const { conversationId } = params;
  // Runs again when the conversation id changes, and without an id it listens to nothing.
  useEffect(() => {
    if (!conversationId) return undefined;
    // Each header keeps its own typists and timers: one header never ends another's.
    const tracker = new TypingTracker({
      conversationId,
      participants: () => participantsOf(latestParams.current),
      onChange: setTypists,
    });
    // The same function reference must go to removeListener in the cleanup; wrapping it in an
    // arrow function here would leave the old listener attached.
    socket.on('typing', tracker.receive);
    // Typists known from before a lost connection are cleared once it is back.
    const stopClearing = socket.onReconnect(() => tracker.clear());
    // Both subscriptions end before the tracker is disposed, so no event reaches it afterwards.
    return () => {
      socket.removeListener('typing', tracker.receive);
      stopClearing();
      tracker.dispose();
    };
  }, [conversationId, latestParams]);

  // Typing takes the subtitle's place while it lasts. An empty result draws no second line, and
  // the title is then centred alone.
  const subtitle =
    typists.length > 0
      ? I18n.t('conversation_user_is_typing', { firstName: typingNames(typists) })
      : (params.displaySubtitle ?? '');
  // Wrapped below so that the handler gets no press event as an argument. Without a handler the
  // title stays touchable but does nothing.
  const onPress = params.onConversationInfoPressed;
  return (
    <View style={styles.row}>
      {withTouchable(
        <View style={styles.titles}>
          <Text style={[Theme.Styles.navigationHeaderText, styles.title]} numberOfLines={1}>
            {params.displayTitle || I18n.t('conversation')}
          </Text>
          {subtitle ? (
            <Text style={Theme.Styles.hintText} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>,
        { onPress: onPress ? () => onPress() : () => undefined, style: styles.titles },
        { highlightMethod: 'opacity' },
      )}
      <ConversationHeaderRight route={route} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, justifyContent: 'center' },
  title: { fontSize: Utils.adjustFontSize(15) },
});
