/*
 * Shows one conversation's details and lets the viewer edit them, manage participants, reach the
 * invite link and leave. What is offered follows from infoAbilities, computed on each render from
 * the type, the participants and the viewer. Edits sit in local state and are saved by the
 * header's button, which reaches the save function through the route params; a new picture is
 * saved at once. Tapping a participant opens a sheet over the dimmed screen, and its chosen action
 * comes back to act.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { CellSeparator } from '../components/CellSeparator';
import { GroupHeader } from '../components/GroupHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { TableCell } from '../components/TableCell';
import { copyToClipboard } from '../components/copyToClipboard';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { updateConversationById } from '../data/api/conversations';
import { createParticipant, deleteParticipant } from '../data/api/participants';
import { withQuery } from '../data/withQuery';
import { alerts } from '../platform/alerts';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { useDim } from '../shell/ShellContexts';
import { showToast } from '../shell/toasts';
import type {
  ConversationInfoScreenQuery,
  ConversationInfoScreenQuery$data,
} from './__generated__/ConversationInfoScreenQuery.graphql';
import {
  infoAbilities,
  ownParticipantOf,
  profileRouteOf,
  sheetActionsFor,
  sortedParticipants,
  webLinkOf,
  type ConversationInfoParams,
  type ConversationInfoParticipant,
  type SheetAction,
} from './conversationInfoModel';
import { changeParticipant, confirmRemoveParticipant } from './participantEdits';
import { ParticipantRow } from './ParticipantRow';
import { ParticipantSheet } from './ParticipantSheet';
import { ConversationAddressSections } from './ConversationAddressSections';
import { ConversationInfoHeader } from './ConversationInfoHeader';
import { ConversationLocationSection } from './ConversationLocationSection';
import { failureMessage } from '../data/errors';
import { glyph } from '../core/theme/icons';

const logger = new Logger('ConversationInfo');

/**
 * ParticipantRow declares its own needs in the spread fragment, and Relay keeps those fields
 * hidden from this screen, so whatever is used here must also be selected here. The connection key
 * names the participants list in the store; updaters that change the list have to use the same
 * key.
 */
const query = graphql`
  query ConversationInfoScreenQuery($id: Uuid!) {
    conversation: conversationById(id: $id) {
      id
      type
      pictureUrl
      shortId
      title
      description
      displayTitle
      participants: participantsByConversationId(first: 666) @connection(key: "Conversation_participants") {
        edges {
          node {
            id
            conversationId
            associationId
            associationType
            shortId
            role
            readOnly
            sharingLocation
            user: userByUserId {
              id
              firstName
              lastName
              pictureUrl
            }
            family: familyByFamilyId {
              id
              name
              pictureUrl
            }
            contact: contactByContactId {
              id
              firstName
              lastName
              familyId
              pictureUrl
            }
            partner: partnerByPartnerId {
              id
              name
            }
            ...ParticipantRow_participant
          }
        }
      }
    }
  }
`;

interface Props {
  navigation: NavigationFrom & {
    setParams(params: Partial<ConversationInfoParams>): void;
    goBack(): void;
    /**
     * Optional, as the screen may have no parent navigator.
     */
    getParent?(): { goBack(): void } | undefined;
  };
  route: { params: ConversationInfoParams };
  /**
   * Null when the server returns no such conversation; the view then renders nothing.
   */
  conversation: ConversationInfoScreenQuery$data['conversation'];
}

function ConversationInfoView({ navigation, route, conversation }: Props) {
  // Taken once at the first render, since this view keeps writing its button state into the same
  // params.
  const [{ id, userId, familyId, onTitleChanged }] = useState(() => route.params);
  const viewer = { userId, familyId };
  const dim = useDim();
  // The loaded values only seed the three fields. A later change of the conversation in the store
  // does not overwrite what the user is typing.
  const [title, setTitle] = useState(conversation?.title ?? '');
  const [description, setDescription] = useState(conversation?.description ?? '');
  const [pictureUrl, setPictureUrl] = useState(conversation?.pictureUrl ?? null);

  // What save sends. It mirrors the state after each commit, and the picture handler also writes
  // to it directly.
  const edits = useRef({ title, description, pictureUrl });
  useEffect(() => {
    edits.current = { title, description, pictureUrl };
  });

  // Sends all three fields together, whichever of them changed. It is used by the header's Save
  // button and by the picture picker.
  const save = async () => {
    logger.trace('handleSaveChanges()');
    navigation.setParams({ loading: true });
    try {
      const answer = await updateConversationById({
        id,
        pictureUrl: edits.current.pictureUrl,
        title: edits.current.title.trim(),
        description: edits.current.description,
      });
      const saved = answer.updateConversationById?.conversation;
      // The caller gets the display texts the server worked out, not the title typed here. A
      // missing text is passed as an empty one, and an answer without a conversation reports
      // nothing.
      if (saved) onTitleChanged?.(saved.displayTitle ?? '', saved.displaySubtitle ?? '');
      navigation.setParams({ submitEnabled: false, loading: false });
    } catch (error) {
      logger.error(`Failed to save conversation ${id}`, error);
      // submitEnabled is left as it is, so after a failed save the button can be pressed again
      // with the edits still in the fields.
      navigation.setParams({ loading: false });
    }
  };
  // Lets the handler stored in the params, set once, call the save of the latest render.
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });
  // Runs on mount and gives the header its handler. Save starts out disabled because nothing has
  // been edited yet.
  useEffect(() => {
    navigation.setParams({ submitEnabled: false, loading: false, onSubmit: () => void saveRef.current() });
  }, [navigation]);

  logger.trace('render()');
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // an earlier return would skip some when the conversation is null.
  if (!conversation) return null;
  // Null edges and nodes are dropped, so the code below can rely on real participants.
  const participants = (conversation.participants?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node] : [],
  );
  // One place decides the layout and which controls appear; the rendering below asks it instead of
  // testing the conversation type.
  const abilities = infoAbilities(conversation.type, participants, viewer);
  const own = ownParticipantOf(participants, userId);
  // Matched by association id alone. It supplies the viewer's short id to the address sections,
  // while own serves the location section.
  const viewerParticipant = participants.find((p) => p.associationId === userId);
  const shortId = conversation.shortId;

  const copy = (text: string) => copyToClipboard(text, showToast);

  // The link screen is told whether it may edit by the viewer's right to revoke the link.
  const openLink = () =>
    navigateTo(navigation, 'ConversationLink', { id, userId, editable: abilities.revokeLink });

  // Opens the contact search with a callback that adds the pressed entry. The catch logs a refusal
  // and lets the promise resolve, so the search's wait ends either way.
  const addParticipants = () =>
    navigateTo(navigation, 'ContactsSearch', {
      title: I18n.t('conversation_info_add_participants'),
      // The search closes once the participants are added: hand it the promise to wait for.
      onItemPressed: ({
        id: associationId,
        type,
      }: {
        id: string;
        type: ConversationInfoParticipant['associationType'];
      }) =>
        createParticipant({ conversationId: id, associationId, associationType: type }).catch(
          (error: unknown) =>
            logger.error(
              `Failed to add ${associationId} of type ${type} as participant of conversation ${id}. ${failureMessage(error)}`,
            ),
        ),
    });

  // Asks first; only the destructive button sends the request. Leaving means deleting the viewer's
  // own USER participant.
  const leave = () =>
    alerts.alert(
      I18n.t('conversation_leave_conversation'),
      I18n.t('conversation_leave_conversation_are_you_sure', {
        displayTitle: conversation.displayTitle ?? '',
      }),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('leave'),
          style: 'destructive',
          onPress: () => {
            deleteParticipant({ conversationId: id, associationId: userId, associationType: 'USER' })
              .then(() => {
                // Goes back twice, from this screen and then in the parent navigator if there is
                // one, so the user does not land in the conversation just left. Both wait for the
                // server's answer; after a refusal the screen stays and the failure is logged.
                navigation.goBack();
                navigation.getParent?.()?.goBack();
              })
              .catch((error: unknown) =>
                logger.error(`Failed to leave conversation ${id}. ${failureMessage(error)}`),
              );
          },
        },
      ],
    );

  // Carries out what was chosen in the participant sheet. Role changes go through
  // changeParticipant, while removal asks for confirmation first.
  const act = (action: SheetAction, participant: ConversationInfoParticipant) => {
    // The sheet lives in the dimmed layer, so that is taken away before a new screen or a
    // confirmation opens.
    dim(false);
    if (action === 'profile') {
      // No target means this participant has no profile to open for this viewer, and the tap only
      // closes the sheet.
      const target = profileRouteOf(participant, viewer);
      if (target) navigateTo(navigation, target.route, target.params);
    } else if (action === 'makeAdmin') void changeParticipant(participant, { role: 'ADMIN' });
    else if (action === 'dismissAdmin') void changeParticipant(participant, { role: 'MEMBER' });
    else if (action === 'copyWebLink' && shortId && participant.shortId)
      void copy(webLinkOf(Config.conversationUrl, shortId, participant.shortId));
    else if (action === 'remove') confirmRemoveParticipant(participant);
  };

  // The actions are worked out when the sheet opens and stay as they were then, even if the
  // participants change while it is shown.
  const openSheet = (participant: ConversationInfoParticipant) => {
    const actions = sheetActionsFor(participant, participants, viewer, shortId);
    // dim takes a function that renders the sheet, not the element itself.
    dim(true, () => (
      <ParticipantSheet
        participant={participant}
        actions={actions}
        onAction={(action) => act(action, participant)}
      />
    ));
  };

  // The picker reports only uploads that worked (and removals), so a failed upload never saves.
  const pictureField = abilities.picture ? (
    <ProfilePicturePicker
      pictureUrl={pictureUrl}
      setPictureText={I18n.t('conversations_create_set_broadcast_picture')}
      changePictureText={I18n.t('conversations_create_change_broadcast_picture')}
      onPictureChanged={(url) => {
        // The state set here reaches the edits ref only after the next render, but save reads the
        // ref right away. Without the direct write below it would send the old picture.
        setPictureUrl(url);
        edits.current = { ...edits.current, pictureUrl: url };
        // Saves without waiting for the Save button. Since a save carries all fields, a title or
        // description typed so far is stored along with the picture.
        void saveRef.current();
      }}
    />
  ) : null;

  const nameField = (
    <View>
      <GroupHeader title={I18n.t('conversation_info_name')} />
      <TextInput
        value={title}
        onChangeText={(text) => {
          setTitle(text);
          // Any change of the text enables Save, even one that brings back the stored title;
          // nothing is compared.
          navigation.setParams({ submitEnabled: true });
        }}
        placeholder={I18n.t('conversation_info_name_placeholder')}
        aria-label={I18n.t('conversation_info_name')}
        textContentType="name"
        autoCorrect={false}
        blurOnSubmit={false}
        style={Theme.Styles.textField}
      />
    </View>
  );

  // Needs the viewer's own participant as well as the ability, because the sharing switch changes
  // that participant's record.
  const locationSection =
    abilities.locationSection && own ? (
      <ConversationLocationSection
        participants={participants}
        own={own}
        onOpenMap={() => navigateTo(navigation, 'ConversationMap', { id, userId })}
        onSharingChange={(sharing) => void changeParticipant(own, { sharing })}
      />
    ) : null;

  // A broadcast member gets a read-only name and description with the invite link; other viewers
  // get the editable fields and the participant list. The address sections and the leave cell
  // below are common to both layouts.
  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      {abilities.layout === 'broadcastMember' ? (
        <View>
          <GroupHeader title={I18n.t('conversation_info_name')} />
          <TableCell title={conversation.title ?? ''} icon=" " />
          {conversation.description ? (
            <Text style={[Theme.Styles.hintText, styles.description]}>{conversation.description}</Text>
          ) : null}
          <TableCell
            style={styles.section}
            icon={glyph(0xf0c1)}
            title={I18n.t('conversation_info_invite_via_link')}
            titleStyle={styles.primary}
            onPress={openLink}
          />
        </View>
      ) : (
        <View>
          {pictureField}
          {nameField}
          {abilities.editDescription ? (
            <View>
              <GroupHeader title={I18n.t('conversation_description')} />
              <TextInput
                value={description}
                onChangeText={(text) => {
                  // Kept in local state like the name, and sent only with the next save.
                  setDescription(text);
                  navigation.setParams({ submitEnabled: true });
                }}
                placeholder={I18n.t('conversation_description_placeholder')}
                aria-label={I18n.t('conversation_description')}
                multiline
                style={[Theme.Styles.textField, styles.multiline]}
              />
            </View>
          ) : null}
          {locationSection}
          <GroupHeader title={I18n.t('conversation_info_participants')} />
          <TableCell
            icon={glyph(0xf067)}
            iconStyle={styles.primary}
            titleStyle={styles.primary}
            title={I18n.t('conversation_info_add_participants')}
            onPress={addParticipants}
          />
          <CellSeparator />
          <TableCell
            icon={glyph(0xf0c1)}
            title={I18n.t('conversation_info_invite_via_link')}
            onPress={openLink}
          />
          <CellSeparator />
          {sortedParticipants(participants).map((participant) => (
            <ParticipantRow
              key={participant.associationId}
              participant={participant}
              userId={userId}
              familyId={familyId}
              onPress={() => openSheet(participant)}
            />
          ))}
        </View>
      )}
      <ConversationAddressSections
        shortId={shortId}
        viewerShortId={viewerParticipant?.shortId}
        onCopy={(text) => {
          // Clears the dimmed layer before copying, as act does for the sheet.
          dim(false);
          void copy(text);
        }}
      />
      {abilities.leave ? (
        <TableCell
          style={styles.section}
          type="destroy"
          icon={glyph(0xf2f5)}
          title={I18n.t('conversation_leave_conversation')}
          onPress={leave}
        />
      ) : null}
      <View style={styles.bottom} />
    </NesturaScrollView>
  );
}

export const ConversationInfoScreen = Object.assign(
  withQuery<Props>(ConversationInfoView, {
    query,
    // The route's id becomes the query variable, so opening the screen needs only the id and not a
    // loaded conversation.
    queriesParams: ({ route }: { route: { params: ConversationInfoParams } }) => ({ id: route.params.id }),
  }),
  {
    // The header receives the route whose params the view updates, which keeps Save in step with
    // the edits.
    navigationOptions: ({ route }: { route: { params: ConversationInfoParams } }) =>
      headerNavigationOptions(<ConversationInfoHeader route={route} />),
  },
);

export type { ConversationInfoScreenQuery };
export type { ConversationInfoParams, ConversationInfoParticipant } from './conversationInfoModel';

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  primary: { color: Theme.Colors.primary },
  description: { margin: 16, marginTop: 8 },
  multiline: { minHeight: 100, paddingTop: 16, textAlignVertical: 'top' },
  bottom: { height: 40 },
});
