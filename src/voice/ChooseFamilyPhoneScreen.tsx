/*
 * Sets up a family's phone number: swipeable benefit pages on top, then the number, a picker and a
 * confirm button. The query supplies the user's own phone and active family, which seed
 * useFamilyPhoneSetup; that hook holds the number, the failure and whether confirming is allowed.
 * A number picked on the PhonePicker screen goes back into the hook through its pick callback, and
 * a successful provision leaves the screen. The only state kept here is the benefit page in view.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql } from 'react-relay';

import { Button } from '../components/Button';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationHeader } from '../components/NavigationHeader';
import { PhoneField } from '../components/PhoneField';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { ChooseFamilyPhoneScreenQuery$data } from './__generated__/ChooseFamilyPhoneScreenQuery.graphql';
import { useFamilyPhoneSetup } from './familyPhone';

// The benefit pages; a glyph stands where the package has no picture of its own.
const benefits = [
  { title: 'family_phone_benefit1_title', description: 'family_phone_benefit1_description', glyph: 0xf021 },
  { title: 'family_phone_benefit2_title', description: 'family_phone_benefit2_description', glyph: 0xf095 },
  { title: 'family_phone_benefit3_title', description: 'family_phone_benefit3_description', glyph: 0xf023 },
  { title: 'family_phone_benefit4_title', description: 'family_phone_benefit4_description', glyph: 0xf0c0 },
] as const;

/** The benefit page in view: the width is 10 points short of a page, so a dot lights early. */
export const pageAt = (offset: number, windowWidth: number): number => {
  // With a window of 390 the width is 380, so the page changes at offsets 190, 570 and 950, a
  // little before the true midpoints 195, 585 and 975.
  const width = windowWidth - 10;
  // Shifting by half a width and adding 1 rounds to the nearest page: offset 0 gives floor(-0.5) +
  // 1 = 0, and offset 390 gives floor(0.53) + 1 = 1. Nothing is clamped, so pulling the list more
  // than half a width before its start gives -1, which matches no dot.
  return Math.floor((offset - width / 2) / width) + 1;
};

interface ChooseFamilyPhoneProps {
  me: ChooseFamilyPhoneScreenQuery$data['me'];
  navigation: NavigationFrom & { goBack(): void };
}

function ChooseFamilyPhoneContent({ me, navigation }: ChooseFamilyPhoneProps) {
  const user = me?.user;
  // The user and the active family can each be missing, so the hook has to accept undefined for
  // all three inputs.
  const setup = useFamilyPhoneSetup({
    ownPhone: user?.phone,
    familyId: user?.activeFamily?.id,
    familyName: user?.activeFamily?.name,
  });
  // Set on scroll events, not when a swipe settles, so the dots follow the finger; setting the
  // same page again changes nothing.
  const [currentPage, setCurrentPage] = useState(0);
  const confirm = async () => {
    // Leaves only when provision resolves to a truthy value. Otherwise the screen stays, with the
    // picked number in place and room for setup.failure under the field.
    if (await setup.provision()) navigation.goBack();
  };
  // The phone field is for display: the touchable after it fills the same box and lies on top, so
  // a tap opens the picker instead of the keyboard. It must stay after the field, since later
  // siblings are drawn above earlier ones. The field's tint marks the time while a suggested
  // number loads.
  return (
    <ScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.band}>
        <FlatList
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => setCurrentPage(pageAt(event.nativeEvent.contentOffset.x, Utils.width))}
          data={benefits}
          keyExtractor={(item) => item.title}
          renderItem={({ item }) => (
            <View style={styles.page}>
              <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.picture]}>
                {String.fromCodePoint(item.glyph)}
              </Text>
              <Text style={[Theme.Styles.titleText, styles.title]}>{I18n.t(item.title)}</Text>
              <Text style={[Theme.Styles.bodyText, styles.centred]}>{I18n.t(item.description)}</Text>
            </View>
          )}
        />
        <View style={styles.dots}>
          {benefits.map((item, index) => (
            <Text
              key={item.title}
              style={[
                Theme.Styles.fontAwesomeIconSolid,
                styles.dot,
                { color: index === currentPage ? Theme.Colors.primary : Theme.Colors.background },
              ]}
            >
              {String.fromCodePoint(0xf111)}
            </Text>
          ))}
        </View>
      </View>
      <GroupHeader title={I18n.t('family_phone_phone_number')} />
      <View>
        <PhoneField
          phone={setup.phone}
          style={
            setup.loadingSuggestedPhone ? { backgroundColor: Theme.Colors.lightenBackground } : undefined
          }
          accessibilityLabel={I18n.t('family_phone_phone_number')}
        />
        <TouchableOpacity
          style={styles.cover}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('family_phone_search_title')}
          onPress={() => navigateTo(navigation, 'PhonePicker', { onPhonePicked: setup.pick })}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.magnifier]}>
            {String.fromCodePoint(0xf002)}
          </Text>
        </TouchableOpacity>
      </View>
      {setup.failure ? (
        <Text style={[Theme.Styles.hintText, styles.failure]} accessibilityRole="alert">
          {I18n.t('family_phone_provision_failed')} {setup.failure}
        </Text>
      ) : null}
      <View style={styles.confirm}>
        <Button
          title={I18n.t('family_phone_confirm')}
          disabled={!setup.canConfirm}
          onPress={() => void confirm()}
        />
      </View>
    </ScrollView>
  );
}

/**
 * withQuery wraps the content with its query, whose me becomes the content's prop, and
 * Object.assign hangs the navigation options on the wrapped component, where the navigator reads
 * them. The header element is built once, as the module loads.
 */
export const ChooseFamilyPhoneScreen = Object.assign(
  withQuery(ChooseFamilyPhoneContent, {
    query: graphql`
      query ChooseFamilyPhoneScreenQuery {
        me {
          user {
            id
            phone
            flags
            activeFamily: activeFamilyByFamilyId {
              id
              name
            }
          }
        }
      }
    `,
  }),
  {
    navigationOptions: headerNavigationOptions(
      <NavigationHeader back title={I18n.t('family_phone_setup_title')} />,
    ),
  },
);

/**
 * Each page is exactly Utils.width wide, the same value the scroll handler gives to pageAt. The
 * two must change together, or the snapping pages and the dots drift apart.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Theme.Colors.white, paddingVertical: 16 },
  page: { width: Utils.width, paddingHorizontal: 32, alignItems: 'center' },
  picture: { fontSize: Utils.width / 3, color: Theme.Colors.primary },
  title: { marginVertical: 16, textAlign: 'center' },
  centred: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: { fontSize: Utils.adjustFontSize(10), marginHorizontal: 2 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  magnifier: { color: Theme.Colors.grayText, marginRight: 16 },
  failure: { color: Theme.Colors.destroy, margin: 16 },
  confirm: { padding: 16 },
});
