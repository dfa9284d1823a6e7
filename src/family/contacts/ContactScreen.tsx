/*
 * Loads one contact by the id in the route and shows its details with ways to reach it. Calls go
 * through the in-app voice card when a family phone was passed, and otherwise to the carrier
 * dialler. Texts and e-mails open the conversation composer with the contact as recipient, and the
 * composer reports the resulting conversation back so this screen can open it. The header is built
 * separately from the route's params, which decide on the edit, back and close controls.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { AvatarImage } from '../../components/AvatarImage';
import { ContactRow } from '../../components/ContactRow';
import { GroupHeader } from '../../components/GroupHeader';
import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { pictureHeaderHeight, PictureHeaderScrollView } from '../../components/PictureHeader';
import { Toast, type ToastHandle } from '../../components/Toast';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { usePendingPress } from '../../core/usePendingPress';
import { useSession } from '../../data/Session';
import { withQuery } from '../../data/withQuery';
import { ConversationRow } from '../../inbox/ConversationRow';
import { headerNavigationOptions } from '../../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../../shell/navigateTo';
import { OngoingVoiceCard, type OngoingVoiceCardHandle } from '../../voice/OngoingVoiceCard';
import { requestCarrierDial } from '../../voice/requestCarrierDial';
import type { ContactScreenQuery$data } from './__generated__/ContactScreenQuery.graphql';
import { CommunicateActions } from './CommunicateActions';
import { AddressWidget, EmailWidget, PhoneWidget } from './ContactWidgets';

const logger = new Logger('Contact');

/**
 * Only the id is required, since the query depends on it alone. The user and family fall back to
 * the session's, but familyPhone has no fallback: an opener that leaves it out gets carrier calls.
 */
interface ContactParams {
  id: string;
  userId?: string;
  familyId?: string;
  familyPhone?: string | null;
  /**
   * Absent counts as false, so the edit button appears only for openers that ask for it.
   */
  editable?: boolean;
  /**
   * Swaps the header's back control for a close control.
   */
  modal?: boolean;
}

interface ContactScreenProps {
  /**
   * Null when the query yields no contact; the screen then renders nothing.
   */
  contact: ContactScreenQuery$data['contact'];
  navigation: NavigationFrom & { goBack(): void };
  route: { params: ContactParams };
}

type Contact = NonNullable<ContactScreenQuery$data['contact']>;

/**
 * Falls from the name to the e-mail and then the phone. Filtering first drops null and empty
 * parts, so a contact with only the last name 'Lee' gives 'Lee' without a leading space, and one
 * with only the phone '555' gives '555'.
 */
export const formattedName = (contact: Pick<Contact, 'firstName' | 'lastName' | 'email' | 'phone'>): string =>
  [contact.firstName, contact.lastName].filter(Boolean).join(' ') || contact.email || contact.phone || '';

/** One contact of the family's book: details, calls, texts, e-mails and its conversations. */
function ContactScreenContent({ contact, navigation, route }: ContactScreenProps) {
  logger.trace('render()');
  // The session is only a source of fallbacks. The ids below are fixed by the state initializer on
  // the first render, so a later change of session or params does not alter for whom this open
  // screen calls or writes.
  const session = useSession();
  // Conversations and shared messages open the contact with its id alone: the viewer is the session's.
  const [{ userId, familyId, familyPhone }] = useState(() => ({
    ...route.params,
    userId: route.params.userId ?? session.userId,
    familyId: route.params.familyId ?? session.familyId,
  }));
  // Filled once the voice card has mounted; the call handler reaches the card through this handle.
  const card = useRef<OngoingVoiceCardHandle>(null);
  // The widgets receive a function that reads this ref on demand, because its value is still null
  // during the first render.
  const toast = useRef<ToastHandle>(null);
  // Without a phone it returns before choosing a route. The family's phone selects the voice card,
  // which is given the user and family along with the number; without it the number goes to the
  // carrier dialler.
  const handleContactCallPress = async () => {
    const phone = contact?.phone;
    if (!phone) return;
    if (familyPhone) await card.current?.connect({ to: phone, userId, familyId });
    else await requestCarrierDial(phone);
  };
  // One call per press, however often Call is pressed before the first is placed.
  const callPress = usePendingPress(handleContactCallPress);
  // Stands below the hooks because React needs the same hooks in every render, and the contact may
  // turn null while the screen is open.
  if (!contact) return null;

  // Unlike formattedName, this has no fallback to e-mail or phone, so it is empty for a contact
  // without names.
  const label = [contact.firstName, contact.lastName].filter(Boolean).join(' ');
  // Builds the composer's recipient. contactableValue is the one address used for the chosen
  // channel, while item carries both phone and e-mail; the contact's id fills both contactId and
  // recordID.
  const recipient = (contactableValue: string | null | undefined) => ({
    label,
    contactId: contact.id,
    recordID: contact.id,
    firstName: contact.firstName,
    lastName: contact.lastName,
    contactableValue,
    item: { phone: contact.phone, email: contact.email },
  });

  // Passed to the composer and run with the conversation it produced. Both steps back come before
  // the new screen is opened; after it, they would act on a stack that already holds the
  // conversation.
  const onConversation = (conversation: { id: string }) => {
    navigation.goBack();
    navigation.goBack();
    navigateTo(navigation, 'Conversation', { conversationId: conversation.id });
  };

  // The type decides which value becomes the recipient's address: 'sms' takes the phone and
  // 'email' the e-mail. Both open the same composer for the same user and family.
  const compose = (type: 'sms' | 'email') =>
    navigateTo(navigation, 'ConversationCreate', {
      type,
      to: [recipient(type === 'sms' ? contact.phone : contact.email)],
      userId,
      familyId,
      onConversation,
    });

  // A missing connection becomes an empty list, which hides the conversations section together
  // with its heading. The query asks for five at most, and an edge without a node is skipped when
  // drawing.
  const edges = contact.conversations?.edges ?? [];
  // The header picture falls back to the linked profile's, and the avatar is drawn only when the
  // header reports that no picture is shown. A linked id adds a row leading to FamilyProfile for
  // the type 'FAMILY' and to Profile for other types. Conversation rows need both a user and a
  // family id, so the section is left out when either is missing.
  return (
    <View style={Theme.Styles.screen}>
      <PictureHeaderScrollView
        pictureUrl={contact.pictureUrl ?? contact.linkedProfile?.pictureUrl}
        contentContainerStyle={styles.content}
      >
        {(pictureShown) => (
          <>
            {pictureShown ? null : (
              <View style={styles.avatarPlace}>
                <AvatarImage
                  contact={contact}
                  border
                  defaultBackgroundColor={Theme.Colors.backgroundContact}
                  style={Theme.Styles.largeAvatarImage}
                />
              </View>
            )}
            <View style={[styles.nameCard, Theme.Styles.darkShadow]}>
              <Text style={[Theme.Styles.titleText, styles.centred]} accessibilityRole="header">
                {formattedName(contact)}
              </Text>
              {contact.notes ? (
                <Text style={[Theme.Styles.bodyText, styles.centred]}>{contact.notes}</Text>
              ) : null}
            </View>
            <OngoingVoiceCard ref={card} familyId={familyId} />
            <CommunicateActions
              phone={contact.phone}
              email={contact.email}
              onCallPress={() => void callPress.press()}
              onSmsPress={() => compose('sms')}
              onEmailPress={() => compose('email')}
            />
            <PhoneWidget
              phone={contact.phone}
              title={I18n.t('contact_phone')}
              requestToast={() => toast.current}
            />
            <EmailWidget
              email={contact.email}
              title={I18n.t('contact_email')}
              requestToast={() => toast.current}
            />
            <AddressWidget
              address={contact.address}
              latitude={contact.latitude}
              longitude={contact.longitude}
              title={I18n.t('contact_address')}
            />
            {contact.linkedId ? (
              <>
                <GroupHeader title={I18n.t('contact_linked')} />
                <ContactRow
                  contact={contact}
                  onPress={() =>
                    navigateTo(navigation, contact.linkedType === 'FAMILY' ? 'FamilyProfile' : 'Profile', {
                      id: contact.linkedId,
                      userId,
                      familyId,
                    })
                  }
                />
              </>
            ) : null}
            {edges.length > 0 && userId && familyId ? (
              <>
                <GroupHeader title={I18n.t('contact_conversations')} />
                {edges.map((edge) =>
                  edge.node ? (
                    <ConversationRow
                      key={edge.node.id}
                      userId={userId}
                      familyId={familyId}
                      conversation={edge.node}
                      onPress={(row) =>
                        navigateTo(navigation, 'Conversation', {
                          conversationId: row.id,
                          displayTitle: row.displayTitle,
                          displaySubtitle: row.displaySubtitle,
                        })
                      }
                    />
                  ) : null,
                )}
              </>
            ) : null}
          </>
        )}
      </PictureHeaderScrollView>
      <Toast ref={toast} />
    </View>
  );
}

/**
 * The header height and navigation options are attached to the component that withQuery returns,
 * not to the inner content, so code holding the exported screen can read them before the contact
 * has loaded.
 */
export const ContactScreen = Object.assign(
  withQuery(ContactScreenContent, {
    query: graphql`
      query ContactScreenQuery($contactId: Uuid!) {
        contact: contactById(id: $contactId) {
          id
          nickname
          firstName
          lastName
          pictureUrl
          birthOn
          phone
          email
          address
          latitude
          longitude
          notes
          linkedId
          linkedType
          linkedProfile: linkedUserByUserId {
            id
            pictureUrl
          }
          ...ContactRow_contact
          conversations: conversationsByContactId(first: 5) {
            edges {
              node {
                id
                ...ConversationRow_conversation
              }
            }
          }
        }
      }
    `,
    // The key must match the $contactId variable declared by the query.
    queriesParams: ({ route }: ContactScreenProps) => ({ contactId: route.params.id }),
  }),
  {
    headerHeight: pictureHeaderHeight,
    // Works from the route alone, so the header does not wait for the contact. Back and close
    // exclude each other: modal true gives close, while false or absent gives back.
    navigationOptions: ({
      navigation,
      route,
    }: {
      navigation: NavigationFrom;
      route: { params?: ContactParams };
    }) =>
      headerNavigationOptions(
        <NavigationHeader
          title={I18n.t('contact_title')}
          back={!route.params?.modal}
          close={route.params?.modal === true}
        >
          {route.params?.editable ? (
            <NavigationButton
              title={I18n.t('edit')}
              onPress={() => navigateTo(navigation, 'ContactEdit', { id: route.params?.id })}
            />
          ) : null}
        </NavigationHeader>,
      ),
  },
);

/**
 * The top padding is 24 less than the header's height, so the name card overlaps the header's
 * lower edge: a height of 200 would give a padding of 176. avatarPlace is positioned absolutely
 * over the full header height and therefore does not push the card down.
 */
const styles = StyleSheet.create({
  content: { paddingTop: pictureHeaderHeight - 24, paddingBottom: 32 },
  avatarPlace: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: pictureHeaderHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.25)',
  },
  nameCard: {
    backgroundColor: Theme.Colors.white,
    marginHorizontal: 24,
    padding: 16,
    borderRadius: Theme.Styles.defaultBorderRadius,
  },
  centred: { textAlign: 'center' },
});
