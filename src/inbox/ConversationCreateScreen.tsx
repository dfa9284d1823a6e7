import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { ErrorPill } from '../components/ErrorPill';
import { GroupHeader } from '../components/GroupHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { ProfilePicturePicker } from '../components/ProfilePicturePicker';
import { Config } from '../core/Config';
import { downloadLink } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { createContact } from '../data/api/contacts';
import { createConversationWithParticipants } from '../data/api/conversations';
import { createPlainTextMessage } from '../data/api/messages';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type {
  ConversationCreateScreenQuery,
  ConversationCreateScreenQuery$data,
} from './__generated__/ConversationCreateScreenQuery.graphql';
import { contactNamesOf, findOrCreateChatConversation, withMissingContacts } from './ConversationHelper';
import {
  canSubmit,
  checkPick,
  emailBody,
  idsOf,
  smsParticipants,
  suggestedRecipient,
  suggestionsFor,
  type ConversationCreateParams,
  type CreatedConversation,
} from './conversationCreateModel';
import { ConversationCreateHeader } from './ConversationCreateHeader';
import { kinds } from './conversationKinds';
import { ProfileSearcher } from './ProfileSearcher';
import { RecipientSuggestions } from './RecipientSuggestions';
import type { FamilyMember, Recipient } from './recipients';
import { failureMessage } from '../data/errors';
import { ownValue } from '../core/ownValue';

const logger = new Logger('ConversationCreate');

const query = graphql`
  query ConversationCreateScreenQuery {
    me {
      user {
        id
        activeFamily: activeFamilyByFamilyId {
          id
          emailSignature
          phoneSignature
          members: membersByFamilyId(first: 666) @connection(key: "HomeDrawer_members") {
            edges {
              node {
                id
                user: userByUserId {
                  id
                  firstName
                  pictureUrl
                }
              }
            }
          }
        }
      }
    }
  }
`;

interface Props {
  navigation: { setParams(params: Partial<ConversationCreateParams>): void };
  route: { params: ConversationCreateParams };
  me: ConversationCreateScreenQuery$data['me'];
}

function ConversationCreateView({ navigation, route, me }: Props) {
  const [{ type, userId, familyId, onConversation }] = useState(() => route.params);
  const family = me?.user?.activeFamily ?? null;
  const members = useMemo<FamilyMember[]>(
    () =>
      (family?.members?.edges ?? []).flatMap((edge) =>
        edge?.node?.user ? [edge.node.user as FamilyMember] : [],
      ),
    [family],
  );

  const [error, setError] = useState('');
  const [recipients, setRecipients] = useState<Recipient[]>(route.params.to ?? []);
  const [invalid, setInvalid] = useState<Recipient[]>([]);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [pictureUrl, setPictureUrl] = useState<string | null>(null);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const suggestions = useMemo(
    () => suggestionsFor(recipients, members, userId),
    [recipients, members, userId],
  );

  const subjectField = useRef<TextInput>(null);
  const messageField = useRef<TextInput>(null);
  const descriptionField = useRef<TextInput>(null);
  // An e-mail conversation whose first message failed: a retry sends the message only.
  const createdEmail = useRef<CreatedConversation | null>(null);

  // The create step and the pick check read what is on screen when they run, not when they were made.
  const state = useRef({ recipients, subject, message });
  useEffect(() => {
    state.current = { recipients, subject, message };
  });

  const changeRecipients = (list: Recipient[]) => {
    setRecipients(list);
    setInvalid((marked) => marked.filter((recipient) => list.includes(recipient)));
  };

  const accept = (recipient: Recipient) => {
    setError('');
    setInvalid([]);
    setRecipients([recipient]);
  };

  // The contact made for a picked number, while it is made and once it is: a Next pressed meanwhile
  // waits for it rather than make a second one for the same number.
  const pickedContacts = useRef(new Map<string, Promise<string | undefined>>());
  const contactFor = (phone: string, recipient: Recipient): Promise<string | undefined> => {
    const known = pickedContacts.current.get(phone);
    if (known) return known;
    const making = createContact({ familyId, phone, ...contactNamesOf(recipient) }).then(
      (answer) => answer.createContact?.contact?.id ?? undefined,
      (failure: unknown) => {
        // The create step tries again for a recipient still without a contact.
        logger.error(`Failed to create contact for ${phone}`, failure);
        pickedContacts.current.delete(phone);
        return undefined;
      },
    );
    pickedContacts.current.set(phone, making);
    return making;
  };
  // The recipients with the contacts of their picks, once those are made.
  const withPickedContacts = (list: Recipient[]): Promise<Recipient[]> =>
    Promise.all(
      list.map(async (recipient) => {
        const check = checkPick(type, recipient);
        const making = check.outcome === 'create-contact' && pickedContacts.current.get(check.phone);
        const contactId = making ? await making : undefined;
        return contactId ? { ...recipient, contactId } : recipient;
      }),
    );

  const pickCheck = async (recipient: Recipient) => {
    const check = checkPick(type, recipient);
    if (type !== 'chat' && type !== 'sms' && type !== 'email')
      logger.warn(`No clue what to do with type: ${type}`);
    switch (check.outcome) {
      case 'none':
        return;
      case 'invalid-phone':
        setInvalid((list) => [...list, recipient]);
        setError(I18n.t('conversations_create_invalid_phone', { phone: check.phone }));
        return;
      case 'invalid-email':
        setInvalid((list) => [...list, recipient]);
        setError(I18n.t('conversations_create_invalid_email'));
        return;
      case 'create-contact': {
        const contactId = await contactFor(check.phone, recipient);
        accept(contactId ? { ...recipient, contactId } : recipient);
        return;
      }
      case 'pass':
        accept(check.recipient);
        if (type === 'email') {
          if (!state.current.subject) subjectField.current?.focus();
          else if (!state.current.message) messageField.current?.focus();
        }
    }
  };

  // Contacts are made for what needs one; the list on screen takes their ids (as new recipients), so
  // a retry makes none twice. Null when a recipient cannot take part: then nothing is created.
  const withContacts = async (list: Recipient[]): Promise<Recipient[] | null> => {
    const outcome = await withMissingContacts({ to: list, familyId });
    if (outcome.recipients.some((recipient, index) => recipient !== list[index]))
      changeRecipients(outcome.recipients);
    if (outcome.failure !== undefined) {
      logger.error(`Failed to create contacts for ${type} conversation`, outcome.failure);
      setError(I18n.t('conversations_create_failed'));
      return null;
    }
    // An SMS goes to its one contact and simply ends without one.
    const unreachable = type === 'sms' ? undefined : outcome.unreachable[0];
    if (unreachable) {
      setError(I18n.t('conversations_create_not_contactable', { name: unreachable.label ?? '' }));
      return null;
    }
    return outcome.recipients;
  };

  const createChat = async (list: Recipient[]) => {
    const all = await withContacts(list);
    if (!all) return;
    const conversation = await findOrCreateChatConversation({ userId, familyId, ...idsOf(all) });
    if (conversation) onConversation?.(conversation);
    else setError(I18n.t('conversations_create_failed'));
  };

  const createBroadcast = async () => {
    try {
      const answer = await createConversationWithParticipants({
        conversation: { type: 'BROADCAST', pictureUrl: pictureUrl ?? '', title: name, description },
        participants: [{ associationType: 'USER', associationId: userId, role: 'ADMIN' }],
        userId,
        familyId,
      });
      const conversation = answer.createConversationWithParticipants?.conversation;
      if (!conversation) throw new Error('No conversation in the answer');
      onConversation?.(conversation);
    } catch (failure) {
      logger.error(`Failed to create BROADCAST conversation. ${failureMessage(failure)}`);
      setError(I18n.t('conversations_create_failed'));
    }
  };

  const createSms = async (list: Recipient[]) => {
    try {
      const all = await withContacts(list);
      if (!all) return;
      const contactId = all.find((recipient) => recipient.contactId)?.contactId;
      if (!contactId) {
        setError(I18n.t('conversations_create_failed'));
        return;
      }
      const answer = await createConversationWithParticipants({
        conversation: { type: 'SMS' },
        participants: smsParticipants({
          userId,
          familyId,
          contactId,
          partnerEdition: Config.appName === 'tramonta',
        }),
        userId,
        familyId,
      });
      const conversation = answer.createConversationWithParticipants?.conversation;
      if (!conversation) throw new Error('No conversation in the answer');
      onConversation?.(conversation);
    } catch (failure) {
      logger.error(`Failed to create SMS conversation. ${failureMessage(failure)}`);
      setError(I18n.t('conversations_create_failed'));
    }
  };

  const createEmail = async (list: Recipient[]) => {
    if (list.length === 0 || !state.current.message) return;
    let conversation = createdEmail.current;
    if (!conversation) {
      try {
        const all = await withContacts(list);
        if (!all) return;
        const ids = idsOf(all);
        const answer = await createConversationWithParticipants({
          conversation: { type: 'EMAIL', title: state.current.subject },
          participants: [
            { associationType: 'USER', associationId: userId, role: 'ADMIN' },
            ...ids.userIds.map((id) => ({ associationType: 'USER' as const, associationId: id })),
            ...ids.familyIds.map((id) => ({ associationType: 'FAMILY' as const, associationId: id })),
            ...ids.contactIds.map((id) => ({ associationType: 'CONTACT' as const, associationId: id })),
            ...ids.partnerIds.map((id) => ({ associationType: 'PARTNER' as const, associationId: id })),
          ],
          userId,
          familyId,
        });
        conversation = answer.createConversationWithParticipants?.conversation ?? null;
        if (!conversation) throw new Error('No conversation in the answer');
      } catch (failure) {
        logger.error(`Failed to create EMAIL conversation. ${failureMessage(failure)}`);
        setError(I18n.t('conversations_create_failed'));
        return;
      }
    }
    const signature =
      family?.emailSignature || I18n.t('default_text_signature', { downloadUrl: downloadLink() });
    try {
      await createPlainTextMessage({
        conversationId: conversation.id,
        userId,
        familyId,
        body: emailBody(state.current.message, signature),
      });
    } catch (failure) {
      createdEmail.current = conversation;
      logger.error(`Failed to send the first message of EMAIL conversation ${conversation.id}`, failure);
      setError(I18n.t('conversations_create_message_failed'));
      return;
    }
    createdEmail.current = null;
    onConversation?.(conversation);
  };

  const submit = async () => {
    if (!onConversation) {
      logger.error('Callback "onConversation" is required');
      return;
    }
    const list = await withPickedContacts(state.current.recipients);
    if (type === 'chat') await createChat(list);
    else if (type === 'broadcast') await createBroadcast();
    else if (type === 'sms') await createSms(list);
    else if (type === 'email') await createEmail(list);
  };
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  const enabled = canSubmit({ type, recipients, invalid, name, message });
  useEffect(() => {
    navigation.setParams({ onSubmit: () => submitRef.current(), onSubmitEnabled: enabled });
  }, [navigation, enabled]);

  useEffect(() => {
    const first = route.params.to?.[0];
    if (first) void Promise.resolve(first).then(pickCheck);
    // The starting recipient is checked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The kind comes from the route, which an address may set.
  const settings = ownValue(kinds, type) ?? kinds.chat;
  return (
    <NesturaScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <ErrorPill error={error} />
      {type === 'broadcast' ? (
        <View>
          <GroupHeader title={I18n.t('user_photo')} />
          <ProfilePicturePicker
            horizontal
            pictureUrl={pictureUrl}
            setPictureText={I18n.t('conversations_create_set_broadcast_picture')}
            changePictureText={I18n.t('conversations_create_change_broadcast_picture')}
            onPictureChanged={setPictureUrl}
          />
          <GroupHeader title={I18n.t('conversation_title')} required />
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder={I18n.t('conversation_broadcast_title_placeholder')}
            aria-label={I18n.t('conversation_title')}
            style={Theme.Styles.textField}
            returnKeyLabel={I18n.t('conversations_create_next')}
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => descriptionField.current?.focus()}
          />
          <GroupHeader title={I18n.t('conversation_description')} />
          <TextInput
            ref={descriptionField}
            value={description}
            onChangeText={setDescription}
            placeholder={I18n.t('conversation_description_placeholder')}
            aria-label={I18n.t('conversation_description')}
            style={[Theme.Styles.textField, styles.multiline]}
            multiline
          />
        </View>
      ) : (
        <View>
          <ProfileSearcher
            to={recipients}
            types={settings.types}
            requireFields={settings.requireFields}
            placeholder={settings.placeholder ? I18n.t(settings.placeholder) : undefined}
            required
            onChange={changeRecipients}
            onProfilePress={(recipient) => void pickCheck(recipient)}
            onConversationPress={onConversation}
          />
          {Config.appName !== 'tramonta' ? (
            <RecipientSuggestions
              suggestions={suggestions}
              onPress={(person) => changeRecipients([...recipients, suggestedRecipient(person)])}
            />
          ) : null}
          {type === 'email' ? (
            <View>
              <GroupHeader title={I18n.t('conversation_email_title')} />
              <TextInput
                ref={subjectField}
                value={subject}
                onChangeText={setSubject}
                placeholder={I18n.t('conversation_email_title_placeholder')}
                aria-label={I18n.t('conversation_email_title')}
                style={Theme.Styles.textField}
                returnKeyType="next"
                returnKeyLabel={I18n.t('conversations_create_next')}
                blurOnSubmit={false}
                onSubmitEditing={() => messageField.current?.focus()}
              />
              <GroupHeader title={I18n.t('conversation_message')} required />
              <TextInput
                ref={messageField}
                value={message}
                onChangeText={setMessage}
                placeholder={I18n.t('conversation_input_placeholder')}
                aria-label={I18n.t('conversation_message')}
                style={[Theme.Styles.textField, styles.multiline]}
                multiline
              />
            </View>
          ) : null}
        </View>
      )}
    </NesturaScrollView>
  );
}

export const ConversationCreateScreen = Object.assign(withQuery<Props>(ConversationCreateView, { query }), {
  navigationOptions: ({ route }: { route: { params: ConversationCreateParams } }) =>
    headerNavigationOptions(<ConversationCreateHeader route={route} />),
});

export type { ConversationCreateScreenQuery };
export type { ConversationCreateParams, CreatedConversation } from './conversationCreateModel';

const styles = StyleSheet.create({
  multiline: { minHeight: 100, textAlignVertical: 'top', paddingTop: 16 },
});
