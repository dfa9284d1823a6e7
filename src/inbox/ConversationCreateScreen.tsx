/*
 * Lets the user start a chat, broadcast, SMS or e-mail conversation, with one form whose fields
 * depend on the route's type. Picked recipients pass a check and are marked or accepted; on submit
 * the missing contacts are made first, then the conversation, and the result goes to the route's
 * onConversation callback. The submit button lives in the navigation header, so the view hands its
 * submit function and enabled flag over through the route params. Refs carry the latest field
 * values and the latest submit into callbacks that outlive a render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { ErrorPill } from '../components/ErrorPill';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { Config } from '../core/Config';
import { downloadLink } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type {
  ConversationCreateScreenQuery,
  ConversationCreateScreenQuery$data,
} from './__generated__/ConversationCreateScreenQuery.graphql';
import { findOrCreateChatConversation, withMissingContacts } from './ConversationHelper';
import {
  canSubmit,
  checkPick,
  idsOf,
  suggestedRecipient,
  suggestionsFor,
  type ConversationCreateParams,
  type CreatedConversation,
} from './conversationCreateModel';
import { BroadcastFields, EmailFields } from './ConversationCreateFields';
import { ConversationCreateHeader } from './ConversationCreateHeader';
import {
  createBroadcastConversation,
  createEmailConversation,
  createSmsConversation,
  sendFirstEmailMessage,
} from './conversationCreates';
import { kinds } from './conversationKinds';
import { ProfileSearcher } from './ProfileSearcher';
import { RecipientSuggestions } from './RecipientSuggestions';
import type { FamilyMember, Recipient } from './recipients';
import { usePickedContacts } from './usePickedContacts';
import { failureMessage } from '../data/errors';
import { ownValue } from '../core/ownValue';

const logger = new Logger('ConversationCreate');

/**
 * The members connection is stored by Relay under its key, so a query using the same key on the
 * same family shares this list. The members feed the recipient suggestions, the signature ends the
 * first e-mail.
 */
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
  /**
   * Null leaves the form usable: there are then no members to suggest and the e-mail signature is
   * the default one.
   */
  me: ConversationCreateScreenQuery$data['me'];
}

function ConversationCreateView({ navigation, route, me }: Props) {
  // Taken once, at the first render. This view later writes onSubmit and onSubmitEnabled into the
  // same params, and the kind and the ids must not shift while the form is open.
  const [{ type, userId, familyId, onConversation }] = useState(() => route.params);
  const family = me?.user?.activeFamily ?? null;
  // Edges without a node or without a user are dropped, so the suggestions need no null checks.
  // Memoized because the list is itself a dependency of the suggestions memo.
  const members = useMemo<FamilyMember[]>(
    () =>
      (family?.members?.edges ?? []).flatMap((edge) =>
        edge?.node?.user ? [edge.node.user as FamilyMember] : [],
      ),
    [family],
  );

  const [error, setError] = useState('');
  const [recipients, setRecipients] = useState<Recipient[]>(route.params.to ?? []);
  // Holds the same objects as the recipients list, not copies: marks are matched by identity.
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
  // An e-mail conversation whose first message failed: a retry sends the message only.
  const createdEmail = useRef<CreatedConversation | null>(null);

  // The create step and the pick check read what is on screen when they run, not when they were made.
  const state = useRef({ recipients, subject, message });
  // No dependency list, so it runs after each commit and the ref holds the values last rendered.
  useEffect(() => {
    state.current = { recipients, subject, message };
  });

  // A mark lasts as long as its exact object is in the list. Removing the recipient, or replacing
  // it with a copy such as one that gained a contactId, drops the mark.
  const changeRecipients = (list: Recipient[]) => {
    setRecipients(list);
    setInvalid((marked) => marked.filter((recipient) => list.includes(recipient)));
  };

  // The accepted recipient becomes the whole list, so the marks and the error of earlier picks are
  // cleared with it.
  const accept = (recipient: Recipient) => {
    setError('');
    setInvalid([]);
    setRecipients([recipient]);
  };

  const { contactFor, withPickedContacts } = usePickedContacts(familyId, type);

  // Turns the verdict of checkPick into screen state. A bad phone or address is marked and
  // explained, a number that needs a contact gets one before it is accepted, and the outcome
  // "none" changes nothing.
  const pickCheck = async (recipient: Recipient) => {
    const check = checkPick(type, recipient);
    // Only a log line; the switch below still acts on the outcome.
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
        // Without an id the recipient is accepted as it was. Submitting then gives it another
        // chance, because withMissingContacts tries again for a recipient that carries no record
        // id.
        accept(contactId ? { ...recipient, contactId } : recipient);
        return;
      }
      case 'pass':
        accept(check.recipient);
        if (type === 'email') {
          // Moves on to the first empty field, subject before message. The ref is read because the
          // user may have typed while the check was waiting.
          if (!state.current.subject) subjectField.current?.focus();
          else if (!state.current.message) messageField.current?.focus();
        }
    }
  };

  // Contacts are made for what needs one; the list on screen takes their ids (as new recipients), so
  // a retry makes none twice. Null when a recipient cannot take part: then nothing is created.
  const withContacts = async (list: Recipient[]): Promise<Recipient[] | null> => {
    // A refused creation does not reject here; it comes back in outcome.failure beside the
    // contacts that did succeed.
    const outcome = await withMissingContacts({ to: list, familyId });
    // Must come before the failure test. With recipients A and B where A's contact is made and B's
    // is refused, the list becomes A with its contactId and B as before, so the retry asks for B
    // alone. Unchanged objects mean no contact was made and the state is left alone.
    if (outcome.recipients.some((recipient, index) => recipient !== list[index]))
      changeRecipients(outcome.recipients);
    // Tested before unreachable, which lists refused recipients as well: otherwise a failed
    // request would be reported as a person who cannot be contacted.
    if (outcome.failure !== undefined) {
      logger.error(`Failed to create contacts for ${type} conversation`, outcome.failure);
      setError(I18n.t('conversations_create_failed'));
      return null;
    }
    // An SMS goes to its one contact and simply ends without one.
    const unreachable = type === 'sms' ? undefined : outcome.unreachable[0];
    // Only the first one is named, even when there are several.
    if (unreachable) {
      setError(I18n.t('conversations_create_not_contactable', { name: unreachable.label ?? '' }));
      return null;
    }
    return outcome.recipients;
  };

  // Needs no catch around the creation: findOrCreateChatConversation logs its own failure and
  // answers null, which becomes the error text.
  const createChat = async (list: Recipient[]) => {
    const all = await withContacts(list);
    if (!all) return;
    const conversation = await findOrCreateChatConversation({ userId, familyId, ...idsOf(all) });
    if (conversation) onConversation?.(conversation);
    else setError(I18n.t('conversations_create_failed'));
  };

  // Takes no recipients: a broadcast is made from its name, description and picture alone.
  const createBroadcast = async () => {
    try {
      const conversation = await createBroadcastConversation({
        userId,
        familyId,
        pictureUrl,
        title: name,
        description,
      });
      onConversation?.(conversation);
    } catch (failure) {
      logger.error(`Failed to create BROADCAST conversation. ${failureMessage(failure)}`);
      setError(I18n.t('conversations_create_failed'));
    }
  };

  const createSms = async (list: Recipient[]) => {
    try {
      const all = await withContacts(list);
      // withContacts has already set the error text when it answers null.
      if (!all) return;
      // The first recipient with a contactId is used; further ones are ignored.
      const contactId = all.find((recipient) => recipient.contactId)?.contactId;
      // Reached when no recipient has a contact, for example one with only a userId, which counts
      // as a record already and so gets no contact made.
      if (!contactId) {
        setError(I18n.t('conversations_create_failed'));
        return;
      }
      const conversation = await createSmsConversation({ userId, familyId, contactId });
      onConversation?.(conversation);
    } catch (failure) {
      logger.error(`Failed to create SMS conversation. ${failureMessage(failure)}`);
      setError(I18n.t('conversations_create_failed'));
    }
  };

  // Works in two steps, conversation then first message, each with its own error text, because a
  // failure in the second leaves a conversation that already exists.
  const createEmail = async (list: Recipient[]) => {
    if (list.length === 0 || !state.current.message) return;
    // A conversation kept from an earlier attempt skips the whole creation block, contacts
    // included, and goes straight to sending.
    let conversation = createdEmail.current;
    if (!conversation) {
      try {
        const all = await withContacts(list);
        if (!all) return;
        conversation = await createEmailConversation({
          userId,
          familyId,
          subject: state.current.subject,
          recipients: all,
        });
      } catch (failure) {
        logger.error(`Failed to create EMAIL conversation. ${failureMessage(failure)}`);
        setError(I18n.t('conversations_create_failed'));
        return;
      }
    }
    // An empty signature counts as none and gives way to the default text with the download link.
    const signature =
      family?.emailSignature || I18n.t('default_text_signature', { downloadUrl: downloadLink() });
    try {
      await sendFirstEmailMessage({
        conversation,
        userId,
        familyId,
        message: state.current.message,
        signature,
      });
    } catch (failure) {
      // Kept for the next submit. Without it a retry would create a second conversation for the
      // same e-mail.
      createdEmail.current = conversation;
      logger.error(`Failed to send the first message of EMAIL conversation ${conversation.id}`, failure);
      setError(I18n.t('conversations_create_message_failed'));
      return;
    }
    // Cleared before the callback, so a later submit starts a new conversation instead of writing
    // into this one.
    createdEmail.current = null;
    onConversation?.(conversation);
  };

  // The header's button awaits this promise to show its busy state, so each branch is awaited. A
  // type outside the four creates nothing.
  const submit = async () => {
    // Checked first, so that no conversation is created that nobody would be told of.
    if (!onConversation) {
      logger.error('Callback "onConversation" is required');
      return;
    }
    // Reads the ref for the current list; what comes back, rather than the state, is passed on to
    // the create step.
    const list = await withPickedContacts(state.current.recipients);
    if (type === 'chat') await createChat(list);
    else if (type === 'broadcast') await createBroadcast();
    else if (type === 'sms') await createSms(list);
    else if (type === 'email') await createEmail(list);
  };
  // submit is a new function on each render. The params hold one small wrapper that looks here
  // when pressed and so reaches the latest one.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  const enabled = canSubmit({ type, recipients, invalid, name, message });
  // submit is left out of the dependencies on purpose: setParams re-renders, and a dependency that
  // changes with each render would make this effect run again and again.
  useEffect(() => {
    navigation.setParams({ onSubmit: () => submitRef.current(), onSubmitEnabled: enabled });
  }, [navigation, enabled]);

  useEffect(() => {
    const first = route.params.to?.[0];
    // Only the first given recipient is checked. The check starts in a microtask, after this
    // effect has returned.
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
        <BroadcastFields
          pictureUrl={pictureUrl}
          setPictureUrl={setPictureUrl}
          name={name}
          setName={setName}
          description={description}
          setDescription={setDescription}
        />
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
            <EmailFields
              subject={subject}
              setSubject={setSubject}
              message={message}
              setMessage={setMessage}
              subjectField={subjectField}
              messageField={messageField}
            />
          ) : null}
        </View>
      )}
    </NesturaScrollView>
  );
}

/**
 * The navigation options are attached to the wrapped component as a static property. The header
 * gets the same route the view writes to, which is how the button follows the form.
 */
export const ConversationCreateScreen = Object.assign(withQuery<Props>(ConversationCreateView, { query }), {
  navigationOptions: ({ route }: { route: { params: ConversationCreateParams } }) =>
    headerNavigationOptions(<ConversationCreateHeader route={route} />),
});

export type { ConversationCreateScreenQuery };
export type { ConversationCreateParams, CreatedConversation } from './conversationCreateModel';
