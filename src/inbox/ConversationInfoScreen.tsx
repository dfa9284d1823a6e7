import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { CellSeparator } from '../components/CellSeparator';
import { GroupHeader } from '../components/GroupHeader';
import { Hint } from '../components/Hint';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { TableCell } from '../components/TableCell';
import { TableCellSwitch } from '../components/TableCellSwitch';
import { copyToClipboard } from '../components/copyToClipboard';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { updateConversationById } from '../data/api/conversations';
import { createParticipant, deleteParticipant, updateParticipant } from '../data/api/participants';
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
  sharingNames,
  sheetActionsFor,
  sortedParticipants,
  webLinkOf,
  type SheetAction,
} from './conversationInfoModel';
import { formattedParticipantName, getParticipant } from './ParticipantHelper';
import { ParticipantRow } from './ParticipantRow';
import { failureMessage } from '../data/errors';
import { glyph } from '../core/theme/icons';

const logger = new Logger('ConversationInfo');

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

type Conversation = NonNullable<ConversationInfoScreenQuery$data['conversation']>;
type Participant = NonNullable<
  NonNullable<NonNullable<Conversation['participants']>['edges'][number]>['node']
>;

export interface ConversationInfoParams {
  id: string;
  userId: string;
  familyId: string;
  onTitleChanged?: (displayTitle: string, displaySubtitle: string) => void;
  submitEnabled?: boolean;
  loading?: boolean;
  onSubmit?: () => void;
}

interface Props {
  navigation: NavigationFrom & {
    setParams(params: Partial<ConversationInfoParams>): void;
    goBack(): void;
    getParent?(): { goBack(): void } | undefined;
  };
  route: { params: ConversationInfoParams };
  conversation: ConversationInfoScreenQuery$data['conversation'];
}

function ConversationInfoView({ navigation, route, conversation }: Props) {
  const [{ id, userId, familyId, onTitleChanged }] = useState(() => route.params);
  const viewer = { userId, familyId };
  const dim = useDim();
  const [title, setTitle] = useState(conversation?.title ?? '');
  const [description, setDescription] = useState(conversation?.description ?? '');
  const [pictureUrl, setPictureUrl] = useState(conversation?.pictureUrl ?? null);

  const edits = useRef({ title, description, pictureUrl });
  useEffect(() => {
    edits.current = { title, description, pictureUrl };
  });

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
      if (saved) onTitleChanged?.(saved.displayTitle ?? '', saved.displaySubtitle ?? '');
      navigation.setParams({ submitEnabled: false, loading: false });
    } catch (error) {
      logger.error(`Failed to save conversation ${id}`, error);
      navigation.setParams({ loading: false });
    }
  };
  const saveRef = useRef(save);
  useEffect(() => {
    saveRef.current = save;
  });
  useEffect(() => {
    navigation.setParams({ submitEnabled: false, loading: false, onSubmit: () => void saveRef.current() });
  }, [navigation]);

  logger.trace('render()');
  if (!conversation) return null;
  const participants = (conversation.participants?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node] : [],
  );
  const abilities = infoAbilities(conversation.type, participants, viewer);
  const own = ownParticipantOf(participants, userId);
  const viewerParticipant = participants.find((p) => p.associationId === userId);
  const shortId = conversation.shortId;

  const copy = (text: string) => copyToClipboard(text, showToast);

  const openLink = () =>
    navigateTo(navigation, 'ConversationLink', { id, userId, editable: abilities.revokeLink });

  const addParticipants = () =>
    navigateTo(navigation, 'ContactsSearch', {
      title: I18n.t('conversation_info_add_participants'),
      // The search closes once the participants are added: hand it the promise to wait for.
      onItemPressed: ({ id: associationId, type }: { id: string; type: Participant['associationType'] }) =>
        createParticipant({ conversationId: id, associationId, associationType: type }).catch(
          (error: unknown) =>
            logger.error(
              `Failed to add ${associationId} of type ${type} as participant of conversation ${id}. ${failureMessage(error)}`,
            ),
        ),
    });

  const changeParticipant = (
    participant: Participant,
    change: { role?: 'ADMIN' | 'MEMBER'; sharing?: boolean },
  ) =>
    updateParticipant({
      conversationId: participant.conversationId,
      associationId: participant.associationId,
      associationType: participant.associationType,
      readOnly: participant.readOnly,
      sharingLocation: change.sharing ?? participant.sharingLocation,
      role: change.role ?? participant.role ?? 'MEMBER',
    }).catch((error: unknown) =>
      logger.error(`Failed to change participant ${participant.associationId}`, error),
    );

  const removeParticipant = (participant: Participant) => {
    const name = formattedParticipantName(participant);
    alerts.alert(
      I18n.t('conversation_info_remove_participant'),
      I18n.t('conversation_info_remove_participant_are_you_sure', { name }),
      [
        { text: I18n.t('cancel'), style: 'cancel' },
        {
          text: I18n.t('remove'),
          style: 'destructive',
          onPress: () => {
            const { conversationId, associationId, associationType } = participant;
            deleteParticipant({ conversationId, associationId, associationType }).catch((error: unknown) =>
              logger.error(
                `Failed to remove participant ${associationId} of type ${associationType} as participant of conversation ${conversationId}. ${failureMessage(error)}`,
              ),
            );
          },
        },
      ],
    );
  };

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

  const act = (action: SheetAction, participant: Participant) => {
    dim(false);
    if (action === 'profile') {
      const target = profileRouteOf(participant, viewer);
      if (target) navigateTo(navigation, target.route, target.params);
    } else if (action === 'makeAdmin') void changeParticipant(participant, { role: 'ADMIN' });
    else if (action === 'dismissAdmin') void changeParticipant(participant, { role: 'MEMBER' });
    else if (action === 'copyWebLink' && shortId && participant.shortId)
      void copy(webLinkOf(Config.conversationUrl, shortId, participant.shortId));
    else if (action === 'remove') removeParticipant(participant);
  };

  const openSheet = (participant: Participant) => {
    const actions = sheetActionsFor(participant, participants, viewer, shortId);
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
        setPictureUrl(url);
        edits.current = { ...edits.current, pictureUrl: url };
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

  const sharing = sharingNames(participants, I18n.currentLocale());
  const locationSection =
    abilities.locationSection && own ? (
      <View style={styles.section}>
        {participants.some((p) => p.sharingLocation) ? (
          <TableCell
            title={I18n.t('conversation_info_live_location')}
            subtitle={sharing}
            onPress={() => navigateTo(navigation, 'ConversationMap', { id, userId })}
          />
        ) : null}
        <TableCellSwitch
          title={I18n.t('conversation_info_sharing_location')}
          value={Boolean(own.sharingLocation)}
          onChange={() => {
            Utils.easeInEaseOut();
            void changeParticipant(own, { sharing: !own.sharingLocation });
          }}
        />
        {own.sharingLocation ? <Hint message={I18n.t('conversation_info_sharing_location_hint')} /> : null}
      </View>
    ) : null;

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
      {shortId ? (
        <View>
          <GroupHeader title={I18n.t('conversation_info_dropbox')} />
          <TableCell
            title={`${shortId}${Config.mailPostFix}`}
            icon={glyph(0xf0c5)}
            onPress={() => {
              dim(false);
              void copy(`${shortId}${Config.mailPostFix}`);
            }}
          />
          <Hint message={I18n.t('conversation_info_dropbox_hint')} />
        </View>
      ) : null}
      {shortId && viewerParticipant?.shortId ? (
        <View>
          <GroupHeader title={I18n.t('conversation_info_web_link')} />
          <TableCell
            title={I18n.t('conversation_info_copy_web_link_to_clipboard')}
            icon={glyph(0xf0c1)}
            onPress={() =>
              void copy(webLinkOf(Config.conversationUrl, shortId, viewerParticipant.shortId ?? ''))
            }
          />
          <Hint message={I18n.t('conversation_info_copy_web_link_hint')} />
        </View>
      ) : null}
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

const profileTitles: Record<string, string> = {
  USER: 'conversation_info_user_info_action',
  FAMILY: 'conversation_info_family_info_action',
  CONTACT: 'conversation_info_contact_info_action',
  PARTNER: 'conversation_info_partner_info_action',
};

function ParticipantSheet({
  participant,
  actions,
  onAction,
}: {
  participant: Participant;
  actions: SheetAction[];
  onAction: (action: SheetAction) => void;
}) {
  const person = getParticipant(participant) ?? participant.family ?? participant.partner ?? null;
  const cells: Record<SheetAction, { title: string; icon: string; destroy?: boolean }> = {
    profile: {
      title: I18n.t(profileTitles[participant.associationType] ?? 'conversation_info_user_info_action'),
      icon: glyph(0xf2bd),
    },
    makeAdmin: { title: I18n.t('conversation_info_set_admin_participant'), icon: glyph(0xf577) },
    dismissAdmin: { title: I18n.t('conversation_info_unset_admin_participant'), icon: glyph(0xf577) },
    copyWebLink: { title: I18n.t('conversation_info_copy_web_link_to_clipboard'), icon: glyph(0xf0c1) },
    remove: { title: I18n.t('conversation_info_remove_participant'), icon: glyph(0xf2ed), destroy: true },
  };
  return (
    <View style={styles.sheet}>
      <View style={styles.sheetHead}>
        <AvatarImage user={person} border style={styles.sheetAvatar} borderRadius={-1} />
        <Text style={[Theme.Styles.groupHeaderText, styles.sheetName]}>
          {formattedParticipantName(participant).toUpperCase()}
        </Text>
      </View>
      {actions.map((action) => (
        <TableCell
          key={action}
          title={cells[action].title}
          icon={cells[action].icon}
          type={cells[action].destroy ? 'destroy' : undefined}
          onPress={() => onAction(action)}
        />
      ))}
    </View>
  );
}

function InfoHeader({ route }: { route: { params: ConversationInfoParams } }) {
  return (
    <NavigationHeader close title={I18n.t('conversation_info_title')}>
      <NavigationButton
        title={I18n.t('save')}
        disabled={!route.params.submitEnabled}
        loading={route.params.loading}
        onPress={route.params.onSubmit}
      />
    </NavigationHeader>
  );
}

export const ConversationInfoScreen = Object.assign(
  withQuery<Props>(ConversationInfoView, {
    query,
    queriesParams: ({ route }: { route: { params: ConversationInfoParams } }) => ({ id: route.params.id }),
  }),
  {
    navigationOptions: ({ route }: { route: { params: ConversationInfoParams } }) =>
      headerNavigationOptions(<InfoHeader route={route} />),
  },
);

export type { ConversationInfoScreenQuery };

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  primary: { color: Theme.Colors.primary },
  description: { margin: 16, marginTop: 8 },
  multiline: { minHeight: 100, paddingTop: 16, textAlignVertical: 'top' },
  bottom: { height: 40 },
  sheet: { backgroundColor: Theme.Colors.white, paddingBottom: 16 },
  sheetHead: { alignItems: 'center', marginTop: -12 },
  sheetAvatar: { width: 64, height: 64 },
  sheetName: { marginTop: 4, marginBottom: 8 },
});
