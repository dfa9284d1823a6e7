// One travel partner or business: its logo in the picture header, its name card, the actions to
// write to, text, call or mail it, and a cell for each of its contact and social links.
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { copyToClipboard } from '../components/copyToClipboard';
import { NavigationHeader } from '../components/NavigationHeader';
import { pictureHeaderHeight, PictureHeaderScrollView } from '../components/PictureHeader';
import { Toast, type ToastHandle } from '../components/Toast';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { usePendingPress } from '../core/usePendingPress';
import { failureMessage } from '../data/errors';
import { withQuery } from '../data/withQuery';
import { CommunicateActions } from '../family/contacts/CommunicateActions';
import { findOrCreateChatConversation } from '../inbox/ConversationHelper';
import { dialLink, links } from '../platform/links';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo } from '../shell/navigateTo';
import { useScreenProps } from '../shell/ScreenProps';
import { OngoingVoiceCard, type OngoingVoiceCardHandle } from '../voice/OngoingVoiceCard';
import { requestCarrierDial } from '../voice/requestCarrierDial';
import { trimProtocol } from './trimProtocol';
import type { PartnerProfileScreenQuery$data } from './__generated__/PartnerProfileScreenQuery.graphql';

/**
 * The queries, params and cell table below feed two components: PartnerProfile deals with a
 * missing partner, PartnerProfileContent draws the screen and holds the handlers.
 */
const logger = new Logger('PartnerProfile');

/**
 * The alias makes the result arrive as the prop named partner. A field that linkCells names must
 * also be selected here, because the cells read their values straight from this record.
 */
const partnerProfileScreenQuery = graphql`
  query PartnerProfileScreenQuery($partnerId: Uuid!) {
    partner: partnerById(id: $partnerId) {
      id
      name
      description
      logoUrl
      phone
      email
      address
      latitude
      longitude
      siteUrl
      facebookUrl
      youtubeUrl
      twitterUrl
      instagramUrl
      linkedinUrl
      vimeoUrl
      nodeId
    }
  }
`;

/**
 * userId and familyId override the ones from the screen props when present. familyPhone only
 * decides how a call is placed and is never dialled; modal swaps the header's back button for a
 * close button.
 */
interface PartnerProfileParams {
  id?: string;
  userId?: string;
  familyId?: string;
  familyPhone?: string;
  modal?: boolean;
}

type Partner = NonNullable<PartnerProfileScreenQuery$data['partner']>;

type PartnerProfileProps = PartnerProfileScreenQuery$data & {
  navigation: { goBack(): void; canGoBack(): boolean; getState(): { key?: string } | undefined };
  route: { params?: PartnerProfileParams };
};

/**
 * The icon font a glyph is drawn with. It has to go with the code point, since the cell passes
 * only that one character to the chosen font.
 */
type Face = 'solid' | 'brands';
interface LinkCell {
  /**
   * keyof Partner also admits fields that are not strings, such as latitude, so the type alone
   * does not guarantee text; the drawing loop tests for it.
   */
  field: keyof Partner;
  glyph: number;
  face: Face;
  /**
   * Both functions get the stored value after the empty check, so neither has to handle null. text
   * gives the label, url what a press opens.
   */
  text: (value: string) => string;
  url: (value: string) => string;
  topBorder?: boolean;
}

const asStored = (value: string) => value;
/**
 * Array order is screen order, and a partner's missing values leave no gap. For the phone cell the
 * label is the number as stored while the press opens what dialLink makes of it; for the site cell
 * it is the label that is altered and the stored URL that is opened.
 */
const linkCells: readonly LinkCell[] = [
  { field: 'phone', glyph: 0xf095, face: 'solid', text: asStored, url: dialLink },
  { field: 'email', glyph: 0xf1fa, face: 'solid', text: asStored, url: (email) => `mailto:${email}` },
  { field: 'siteUrl', glyph: 0xf0ac, face: 'solid', text: trimProtocol, url: asStored, topBorder: true },
  { field: 'facebookUrl', glyph: 0xf39e, face: 'brands', text: trimProtocol, url: asStored },
  { field: 'youtubeUrl', glyph: 0xf167, face: 'brands', text: trimProtocol, url: asStored },
  { field: 'twitterUrl', glyph: 0xf099, face: 'brands', text: trimProtocol, url: asStored },
  { field: 'instagramUrl', glyph: 0xf16d, face: 'brands', text: trimProtocol, url: asStored },
  { field: 'linkedinUrl', glyph: 0xf0e1, face: 'brands', text: trimProtocol, url: asStored },
  { field: 'vimeoUrl', glyph: 0xf27d, face: 'brands', text: trimProtocol, url: asStored },
];

/**
 * The null check stands in a component of its own because the content calls hooks. React needs the
 * same hooks in the same order on each render, so an early return among them would break when a
 * partner turns up later.
 */
function PartnerProfile({ partner, navigation, route }: PartnerProfileProps) {
  logger.trace('PartnerProfile.render()');
  if (!partner) return <View style={styles.screen} />;
  return <PartnerProfileContent partner={partner} navigation={navigation} route={route} />;
}

function PartnerProfileContent({ partner, navigation, route }: PartnerProfileProps & { partner: Partner }) {
  const screenProps = useScreenProps();
  const params = route.params ?? {};
  // Only null or undefined falls through to the screen props; an empty string in the params is
  // kept and is then caught by the check in handlePartnerMessagePress.
  const userId = params.userId ?? screenProps.userId;
  const familyId = params.familyId ?? screenProps.familyId;
  const toast = useRef<ToastHandle>(null);
  // The card is drawn further down, so this is null until it mounts; the optional call in
  // handleContactCallPress then does nothing.
  const card = useRef<OngoingVoiceCardHandle>(null);

  // The wording of the toast comes from copyToClipboard through the callback, not from this
  // screen.
  const copyUrl = (url: string) => copyToClipboard(url, (text) => toast.current?.show({ text }));

  // A press on a link cell ends in one of two ways: the URL opens, or it is copied so the user can
  // still use it. Copying covers both a URL the device says it cannot open and an open that
  // throws.
  const handleUrlPress = async (url: string) => {
    try {
      if (await links.canOpen(url)) await links.open(url);
      else await copyUrl(url);
    } catch (failure) {
      // Only the part before the first question mark is logged, which keeps query parameters out
      // of the log.
      logger.warn(`Failed to open ${url.split('?')[0]}. ${failureMessage(failure)}`);
      await copyUrl(url);
    }
  };

  // Back past the screens that led here (as many as there are), then into the conversation.
  const openConversation = (conversationId: string, steps: number) => {
    // canGoBack is asked before each step, so steps is an upper limit. With steps 2 and one screen
    // to go back past, the loop calls goBack once, stops, and the conversation is still opened.
    for (let step = 0; step < steps && navigation.canGoBack(); step += 1) navigation.goBack();
    navigateTo(navigation, 'Conversation', { conversationId });
  };

  const handlePartnerMessagePress = async () => {
    // Both ids may be missing from the params and the screen props alike. The check comes before
    // the request, so nothing is looked up or created without them, and the user gets the same
    // toast as for a missing conversation.
    if (!userId || !familyId) {
      logger.error('Failed to open the conversation with the partner: no signed-in user or family');
      toast.current?.show({ text: I18n.t('partner_message_failed') });
      return;
    }
    // Repeated presses can lead to the same conversation, as an existing one with this partner is
    // looked for before one is created.
    const conversation = await findOrCreateChatConversation({ userId, familyId, partnerIds: [partner.id] });
    // Without a conversation the screen stays, and says so.
    if (!conversation?.id) toast.current?.show({ text: I18n.t('partner_message_failed') });
    else openConversation(conversation.id, 2);
  };

  // After the composer: back past it and this screen, then into the new conversation.
  const onConversation = (conversation: { id?: string | null } | null) => {
    // Without an id nothing happens and the composer stays in front.
    if (conversation?.id) openConversation(conversation.id, 2);
  };

  // Shared by the text and mail buttons. The single recipient carries both phone and email in
  // item, but contactableValue holds just the one that fits the type: the phone for sms, the email
  // for email. The composer gets onConversation as a param and reports back through it.
  const openComposer = (type: 'sms' | 'email') =>
    navigateTo(navigation, 'ConversationCreate', {
      type,
      to: [
        {
          label: partner.name,
          item: { phone: partner.phone, email: partner.email },
          partnerId: partner.id,
          recordID: partner.id,
          name: partner.name,
          contactableValue: type === 'sms' ? partner.phone : partner.email,
        },
      ],
      userId,
      familyId,
      onConversation,
    });

  // Without a phone number the press is ignored. With a familyPhone in the params the call goes
  // through the voice card on this screen, which is handed the partner's number; otherwise the
  // number goes to requestCarrierDial.
  const handleContactCallPress = async () => {
    if (!partner.phone) return;
    if (params.familyPhone) await card.current?.connect({ to: partner.phone, userId, familyId });
    else await requestCarrierDial(partner.phone);
  };

  // Each action has its own pending state, so a link that is still opening does not hold up a
  // message or a call.
  const urlPress = usePendingPress(handleUrlPress);
  const messagePress = usePendingPress(handlePartnerMessagePress);
  const callPress = usePendingPress(handleContactCallPress);

  // The scroll view tells its child whether the logo is shown; when it is not, an avatar built
  // from the partner's name fills the header area. The first CommunicateActions gets only the
  // partner's id and the message handler, the second the phone and email with their handlers. The
  // toast sits outside the scroll view, so it does not scroll away.
  return (
    <View style={styles.screen}>
      <PictureHeaderScrollView pictureUrl={partner.logoUrl} contentContainerStyle={styles.content}>
        {(logoShown) => (
          <>
            <View style={[styles.headerArea, !logoShown && styles.headerAreaBorder]}>
              {!logoShown ? (
                <AvatarImage
                  user={{ id: partner.id, name: partner.name }}
                  border
                  defaultBackgroundColor={Theme.Colors.backgroundContact}
                  style={Theme.Styles.largeAvatarImage}
                />
              ) : null}
            </View>
            <View style={styles.nameCard}>
              <Text style={[Theme.Styles.titleText, styles.centred]} accessibilityRole="header">
                {partner.name}
              </Text>
              {partner.description ? (
                <Text style={[Theme.Styles.bodyText, styles.centred]}>{partner.description}</Text>
              ) : null}
              {partner.address ? (
                <Text style={[Theme.Styles.hintText, styles.centred]}>{partner.address}</Text>
              ) : null}
            </View>
            <OngoingVoiceCard ref={card} familyId={familyId} />
            <CommunicateActions userId={partner.id} onMessagePress={() => void messagePress.press()} />
            <View style={Theme.Styles.spacer} />
            <CommunicateActions
              phone={partner.phone}
              email={partner.email}
              onSmsPress={() => openComposer('sms')}
              onCallPress={() => void callPress.press()}
              onEmailPress={() => openComposer('email')}
            />
            <View style={styles.cells}>
              {linkCells.map((cell) => {
                const value = partner[cell.field];
                // Skips null and empty values, and narrows the type to string for the text and url
                // functions.
                if (typeof value !== 'string' || !value) return null;
                const text = cell.text(value);
                return (
                  <TouchableOpacity
                    key={cell.field}
                    accessibilityRole="link"
                    accessibilityLabel={text}
                    activeOpacity={Theme.Styles.defaultButtonOpacity}
                    onPress={() => void urlPress.press(cell.url(value))}
                    style={[styles.cell, cell.topBorder && styles.cellTopBorder]}
                  >
                    <Text
                      style={[
                        cell.face === 'brands'
                          ? Theme.Styles.fontAwesomeIconBrands
                          : Theme.Styles.fontAwesomeIconSolid,
                        styles.cellGlyph,
                      ]}
                    >
                      {String.fromCodePoint(cell.glyph)}
                    </Text>
                    <Text style={Theme.Styles.bodyText}>{text}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <View style={Theme.Styles.largeSpacer} />
          </>
        )}
      </PictureHeaderScrollView>
      <Toast ref={toast} />
    </View>
  );
}

// Back and close are both derived from modal, so exactly one of them is on; without the param it
// is back.
PartnerProfile.navigationOptions = ({ route }: { route: { params?: PartnerProfileParams } }) =>
  headerNavigationOptions(
    <NavigationHeader
      back={!route.params?.modal}
      close={Boolean(route.params?.modal)}
      title={I18n.t('partner_title')}
    />,
  );

export const PartnerProfileScreen = withQuery(PartnerProfile, {
  query: partnerProfileScreenQuery,
  // The partner comes from the route's id, not from userId, which is the user who writes or calls.
  queriesParams: (props: PartnerProfileProps) => ({ partnerId: props.route.params?.id ?? '' }),
});

/**
 * headerArea takes its height from pictureHeaderHeight, so the two must stay in step. The name
 * card's top margin of -24 pulls it up over the lower edge of that area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background },
  content: { paddingBottom: 24 },
  headerArea: { height: pictureHeaderHeight, alignItems: 'center', justifyContent: 'center' },
  headerAreaBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.25)' },
  nameCard: {
    marginTop: -24,
    marginHorizontal: 16,
    padding: 16,
    backgroundColor: Theme.Colors.white,
    borderRadius: 4,
    ...Theme.Styles.darkShadow,
  },
  centred: { textAlign: 'center' },
  cells: { marginTop: 16 },
  cell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  cellTopBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Theme.Colors.grayBackground },
  cellGlyph: { width: 28, color: Theme.Colors.grayText, fontSize: Utils.adjustFontSize(16) },
});
