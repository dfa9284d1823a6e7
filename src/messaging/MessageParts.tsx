// The parts of one message row, each drawn by the renderer of its kind.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../core/Config';
import { Theme } from '../core/Theme';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { MessageRow_message$data } from './__generated__/MessageRow_message.graphql';
import { openPartFile } from './openPartFile';
import { arrangeParts } from './partArrangement';
import { contentObject, partKindOf, type LocationPartContent } from './partKinds';
import {
  AttachmentPart,
  EmailPart,
  EventPart,
  IcsPart,
  ImagePart,
  LocationPart,
  LocationRequestPart,
  MessagePart,
  PartSummary,
  PdfPart,
  PollPart,
  TasksPart,
  TextPart,
  VcfPart,
  VideoPart,
  VoicePart,
} from './parts';
import { sharedPoint } from './parts/LocationPart';

/**
 * Taken from the generated query type, with null removed from both the edge and its node, so a
 * change to the fragment carries through to the renderers here.
 */
type Part = NonNullable<NonNullable<MessageRow_message$data['parts']['edges'][number]>['node']>;

/**
 * Keeps the server's order and skips empty edges and nodes, so the code after it never has to test
 * a part for null.
 */
export const partsOf = (message: MessageRow_message$data): Part[] =>
  message.parts.edges.map((edge) => edge?.node).filter((node): node is Part => node != null);

/** What the parts of one row share: the viewer and the row's press handlers. */
export interface PartContext {
  userId: string;
  familyId?: string;
  /**
   * Decides whether the parts after the head are drawn, and is also passed on to text parts
   * together with onToggle.
   */
  expanded: boolean;
  onToggle?: () => void;
  navigation?: NavigationFrom | null;
  onPhotoPress?: (url: string) => void;
  onLocationPress?: (location: { latitude: number; longitude: number; live: boolean }) => void;
}

/**
 * Maps one part to its renderer by the kind derived from its MIME type. Each element carries the
 * part's id as its key. The switch has no default: under strict null checks, a kind added without
 * a case here is reported by the compiler, since the function must return an element.
 */
function renderPart(part: Part, message: MessageRow_message$data, context: PartContext): ReactElement {
  const { userId, expanded, onToggle, navigation, onPhotoPress, onLocationPress } = context;
  // Shared by the kinds that open as files: pdf, vcard, calendar and file. Nothing is opened until
  // the press.
  const openFile = () => void openPartFile(navigation, part);
  switch (partKindOf(part.mimeType)) {
    case 'text':
    case 'html':
      return <TextPart key={part.id} message={message} part={part} expanded={expanded} onToggle={onToggle} />;
    case 'poll':
      return <PollPart key={part.id} userId={userId} partId={part.id} content={part.contentForPoll} />;
    case 'tasks':
      return <TasksPart key={part.id} userId={userId} partId={part.id} content={part.content} />;
    case 'event':
      // For an event, contentUrl holds the event's id rather than an address to load. Without it
      // there is nothing to open, so the part falls back to a plain summary.
      return part.contentUrl ? (
        <EventPart
          key={part.id}
          eventId={part.contentUrl}
          body={part.bodyExcerpt}
          onPress={() => navigateTo(navigation, 'Event', { eventId: part.contentUrl })}
        />
      ) : (
        <PartSummary key={part.id} part={part} />
      );
    case 'email':
      // The preview's address is built from the part's own id under the API's base URL; the stored
      // contentUrl only travels along as originalUrl.
      return (
        <EmailPart
          key={part.id}
          body={part.bodyExcerpt}
          content={part.content}
          onPress={() =>
            navigateTo(navigation, 'Preview', {
              url: `${Config.apiUrl}/parts/${part.id}`,
              originalUrl: part.contentUrl,
              title: part.bodyExcerpt,
              type: 'request',
            })
          }
        />
      );
    case 'sharedMessage':
      return <MessagePart key={part.id} userId={userId} content={part.content} navigation={navigation} />;
    case 'picture': {
      const url = part.contentUrl;
      // The picture can be pressed only when it has a url and the row supplies a handler;
      // otherwise onPress stays undefined, so the handler never receives a missing url.
      return (
        <ImagePart
          key={part.id}
          url={url}
          onPress={url && onPhotoPress ? () => onPhotoPress(url) : undefined}
        />
      );
    }
    case 'voice':
      return <VoicePart key={part.id} content={part.content} />;
    case 'video':
      return <VideoPart key={part.id} url={part.contentUrl} />;
    case 'pdf':
      return <PdfPart key={part.id} url={part.contentUrl} onPress={openFile} />;
    case 'vcard':
      return <VcfPart key={part.id} title={part.bodyExcerpt} onPress={openFile} />;
    case 'calendar':
      return <IcsPart key={part.id} title={part.bodyExcerpt} onPress={openFile} />;
    case 'file':
      return <AttachmentPart key={part.id} title={part.bodyExcerpt} size={part.size} onPress={openFile} />;
    case 'location': {
      // The content is read twice because the point carries the coordinates while the live flag is
      // taken separately. Content without a usable point is still drawn but can't be pressed, and
      // a missing live flag counts as false.
      const point = sharedPoint(contentObject<LocationPartContent>(part.content));
      const live = Boolean(contentObject<LocationPartContent>(part.content)?.live);
      return (
        <LocationPart
          key={part.id}
          senderId={message.senderId}
          content={part.content}
          onPress={point && onLocationPress ? () => onLocationPress({ ...point, live }) : undefined}
        />
      );
    }
    case 'locationRequest':
      // Pressing opens the conversation's info screen, with the ids of the viewer and the family
      // taken from the row's context.
      return (
        <LocationRequestPart
          key={part.id}
          userId={userId}
          senderId={message.senderId}
          onPress={() =>
            navigateTo(navigation, 'ConversationInfo', {
              id: message.conversationId,
              userId,
              familyId: context.familyId,
            })
          }
        />
      );
  }
}

export function MessageParts({
  message,
  context,
}: {
  message: MessageRow_message$data;
  context: PartContext;
}) {
  // Sorts the parts into one of two layouts, and the form field tells which one applies; the
  // fields read below exist only for their own form.
  const arrangement = arrangeParts(partsOf(message));
  // In the shared form everything goes into one quote box, the shared part last, whether or not
  // the row is expanded.
  if (arrangement.form === 'shared') {
    return (
      <View style={styles.quoteBox}>
        {[...arrangement.boxed, arrangement.shared].map((part) => (
          <View key={part.id} style={styles.partSpacing}>
            {renderPart(part, message, context)}
          </View>
        ))}
      </View>
    );
  }
  // The head is drawn whenever there is one, and the tail waits for the row to be expanded. With a
  // head and two tail parts, a collapsed row draws one part and an expanded row three. Without a
  // head the tail is drawn even when collapsed, as the row would otherwise be blank.
  const { head, tail } = arrangement;
  return (
    <>
      {head ? renderPart(head, message, context) : null}
      {context.expanded || !head
        ? tail.map((part) => (
            <View key={part.id} style={styles.partSpacing}>
              {renderPart(part, message, context)}
            </View>
          ))
        : null}
    </>
  );
}

/**
 * The left border is four hairlines wide against one on the other sides, which marks the box as a
 * quotation.
 */
const styles = StyleSheet.create({
  partSpacing: { marginTop: Theme.Styles.defaultMargin },
  quoteBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth * 4,
    borderColor: Theme.Colors.darkenAlpha,
    paddingHorizontal: Theme.Styles.defaultMargin,
    paddingBottom: Theme.Styles.defaultMargin,
  },
});
