/*
 * Takes a phone number by typing, pasting or picking a contact, shows it formatted for its country
 * and hands it to the shell's connect to place the call. The state holds the entered number and
 * the dialling prefix; the formatted text is worked out from them on every render and never
 * stored. The prefix is looked up asynchronously from the member's own phone, and nothing is drawn
 * until it is known. The header lives outside the component, so its contacts button gets its
 * handler through the route params.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { graphql } from 'react-relay';

import { Button } from '../components/Button';
import { CircleButton } from '../components/CircleButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { countryByPrefix } from '../core/countries';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { formatNationalPhone, getDefaultPhoneNumberPrefix } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { clipboard } from '../platform/clipboard';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { useScreenProps } from '../shell/ScreenProps';
import type { DialpadScreenQuery$data } from './__generated__/DialpadScreenQuery.graphql';
import { cleanNumber, formattedNumber, numberToCall, typedNumber } from './dialpadNumber';

const logger = new Logger('Dialpad');
const addressBookGlyph = String.fromCodePoint(0xf2b9);

interface PickedContact {
  id: string;
  phone?: string | null;
}

/**
 * Optional because the header can be drawn before the content's effect has put the handler there;
 * until then the button has no onPress.
 */
interface DialpadParams {
  onContactsPressed?: () => void;
}

interface DialpadScreenProps {
  me: DialpadScreenQuery$data['me'];
  navigation: NavigationFrom & { setParams(params: DialpadParams): void };
  route: { params?: DialpadParams };
}

/** Types, pastes or picks a number and calls it over the family's phone number. */
function DialpadScreenContent({ me, navigation }: DialpadScreenProps) {
  const { connect } = useScreenProps();
  const [prefix, setPrefix] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [showPasteButton, setShowPasteButton] = useState(false);
  const input = useRef<TextInput>(null);
  // An unknown prefix leaves the country undefined, and both the formatting and the placeholder go
  // on without one.
  const country = prefix ? countryByPrefix(prefix) : undefined;
  const formattedPhone = formattedNumber(phone, country?.country);

  // A Danish member's number in an English browser is still dialled as Danish.
  const ownPhone = me?.user?.phone ?? null;
  useEffect(() => {
    // Guards against a late answer: once ownPhone changes or the screen goes, the earlier lookup
    // may still resolve, and without this flag it would overwrite the newer prefix.
    let live = true;
    void getDefaultPhoneNumberPrefix(undefined, ownPhone).then((found) => {
      if (live) setPrefix(found);
    });
    return () => {
      live = false;
    };
  }, [ownPhone]);

  // The empty dependency list keeps this function the same between renders. The effect below
  // depends on it, and a new function each time would call setParams after every render. A contact
  // without a phone leaves the entered number as it was.
  const onContactSelected = useCallback(async (contact: PickedContact) => {
    if (contact.phone) setPhone(contact.phone);
  }, []);

  useEffect(() => {
    navigation.setParams({
      onContactsPressed: () =>
        navigateTo(navigation, 'ContactsPicker', { dismissible: true, onContactSelected }),
    });
  }, [navigation, onContactSelected]);

  // A failed read gives the same empty string as an empty clipboard, so both callers need just one
  // test.
  const readClipboard = async (): Promise<string> => {
    try {
      return await clipboard.getText();
    } catch (error) {
      logger.warn('Unable to read the clipboard', error);
      return '';
    }
  };

  const onNumberAreaPress = async () => {
    // Pasting is offered only while no number is entered; with digits present a press here does
    // nothing.
    if (phone) return;
    // With text on the clipboard, a first press shows the paste button and a second hides it. An
    // empty clipboard leaves the button as it is.
    if (await readClipboard()) setShowPasteButton((shown) => !shown);
  };

  const onPaste = async () => {
    // Read again rather than kept from the earlier press, since the clipboard may have changed in
    // between.
    const text = await readClipboard();
    if (!text) return;
    setPhone(cleanNumber(text));
    setShowPasteButton(false);
  };

  // connect gets the number with the ids of the user and the active family, either of which may be
  // undefined. The field is emptied at once, without waiting for the call to get through.
  const onCall = () => {
    const to = numberToCall(phone, prefix);
    // No callable number means no call, and what was typed stays for correcting.
    if (!to) return;
    connect({ to, userId: me?.user?.id, familyId: me?.user?.activeFamily?.id });
    setPhone('');
  };

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // every render.
  if (!prefix) return null;
  // The country's sample number behind the prefix, formatted as a national number; without a known
  // country only the prefix is formatted.
  const placeholder = formatNationalPhone(`${prefix}${country?.placeholder ?? ''}`);
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable
        style={styles.numberArea}
        onPress={() => void onNumberAreaPress()}
        onLongPress={() => void onNumberAreaPress()}
      >
        {showPasteButton ? (
          <Button title={I18n.t('paste')} onPress={() => void onPaste()} style={styles.paste} />
        ) : null}
        <TextInput
          ref={input}
          autoFocus
          value={formattedPhone}
          onChangeText={(text) => setPhone(typedNumber(text, formattedPhone))}
          keyboardType="phone-pad"
          placeholder={placeholder}
          placeholderTextColor={Theme.Colors.grayText}
          style={styles.number}
          accessibilityLabel={I18n.t('dialpad_number')}
        />
      </Pressable>
      <View style={styles.strip}>
        <CircleButton
          icon={String.fromCodePoint(0xf095)}
          onPress={onCall}
          style={{ backgroundColor: Theme.Colors.voice }}
          accessibilityLabel={I18n.t('dialpad_call')}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The content reads me as its prop. The fields of OngoingVoiceCard_user are masked, so they don't
 * show up on that prop's type and must be selected here by name if this screen needs them.
 */
export const DialpadScreen = Object.assign(
  withQuery(DialpadScreenContent, {
    query: graphql`
      query DialpadScreenQuery {
        me {
          user {
            ...OngoingVoiceCard_user
            id
            flags
            firstName
            lastName
            email
            phone
            pictureUrl
            badge
            createdAt
            partnerId
            activeFamily: activeFamilyByFamilyId {
              id
              name
              code
              email
              phone
              conversations: inboxConversations(first: 128) @connection(key: "Inbox_conversations") {
                totalCount
                edges {
                  cursor
                  node {
                    __typename
                    id
                  }
                }
                pageInfo {
                  endCursor
                  hasNextPage
                }
              }
              members: membersByFamilyId {
                totalCount
              }
            }
          }
        }
      }
    `,
  }),
  {
    // A function of the route rather than a fixed object, so that the header is built again with
    // the handler once setParams has stored it.
    navigationOptions: ({ route }: { route: { params?: DialpadParams } }) =>
      headerNavigationOptions(
        <NavigationHeader close title={I18n.t('dialpad_title')}>
          <NavigationIconButton
            title={addressBookGlyph}
            onPress={route.params?.onContactsPressed}
            accessibilityLabel={I18n.t('dialpad_contacts')}
          />
        </NavigationHeader>,
      ),
  },
);

/**
 * The number area takes all the height the call strip leaves, so a press anywhere above the strip
 * can bring up the paste button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.white },
  numberArea: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  paste: { margin: 16 },
  number: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(32),
    color: Theme.Colors.black,
    textAlign: 'center',
    minWidth: 200,
  },
  strip: { backgroundColor: Theme.Colors.white, paddingVertical: 16, alignItems: 'center' },
});
