/*
 * Lets the user search for a phone number and returns the choice to the screen that opened this
 * one. Typing feeds `usePhoneSearch`, whose filter, loading flag and results decide between the
 * searching card, the no-result card and the rows. A tap passes the raw number to the callback in
 * the route's params, and the screen then closes itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BlankSlateCard } from '../components/BlankSlateCard';
import { CellSeparator } from '../components/CellSeparator';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { SearchBar } from '../components/SearchBar';
import { I18n } from '../core/I18n';
import { formatInternationalPhone } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { headerNavigationOptions } from '../shell/AppHelper';
import { usePhoneSearch, type TwilioPhone } from './familyPhone';

interface PhonePickerParams {
  /**
   * May return a promise; the picker waits for it before going back.
   */
  onPhonePicked?: (phone: string) => unknown;
}

interface PhonePickerProps {
  navigation: { goBack(): void };
  route: { params?: PhonePickerParams };
}

/**
 * The second line joins only the parts that exist: "Aarhus" and "DK" give "Aarhus, DK", while a
 * missing locality gives just "DK" with no stray comma. The number is formatted for display here;
 * the press handler passes on the unformatted one.
 */
function PhoneRow({ entry, onPress }: { entry: TwilioPhone; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={styles.region}>
        <Text style={styles.regionText}>{entry.region ?? ''}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={Theme.Styles.bodyText}>{formatInternationalPhone(entry.phone)}</Text>
        <Text style={Theme.Styles.hintText}>{[entry.locality, entry.region].filter(Boolean).join(', ')}</Text>
      </View>
    </TouchableOpacity>
  );
}

/** Searches the free numbers containing a text and hands the picked one back. */
export function PhonePickerScreen({ navigation, route }: PhonePickerProps) {
  const { filter, phones, loading, search } = usePhoneSearch();
  const onPicked = async (phone: string) => {
    const onPhonePicked = route.params?.onPhonePicked;
    // Without a callback a tap does nothing and the screen stays open.
    if (!onPhonePicked) return;
    // Awaited so that the opener has finished with the number, for instance saving it, before this
    // screen disappears.
    await onPhonePicked(phone);
    navigation.goBack();
  };
  // The no-result card needs three things at once: no search running, a filter typed and an empty
  // list. A freshly opened screen with no filter therefore shows neither card. The list is
  // rendered in each case, with whatever `phones` holds. `keyboardShouldPersistTaps` lets the
  // first tap on a row pick it while the keyboard is open, rather than just closing the keyboard.
  // Rows are keyed by phone, so a number must appear once in the results.
  return (
    <View style={Theme.Styles.screen}>
      <SearchBar
        placeholder={I18n.t('family_phone_search_placeholder')}
        onChange={(text) => void search(text)}
        style={styles.search}
      />
      {loading ? (
        <BlankSlateCard
          icon={String.fromCodePoint(0xf252)}
          title={I18n.t('family_phone_search_searching_title')}
          description={I18n.t('family_phone_search_searching_description')}
        />
      ) : null}
      {!loading && filter && phones.length === 0 ? (
        <BlankSlateCard
          icon={String.fromCodePoint(0xf165)}
          title={I18n.t('family_phone_search_no_result_title')}
          description={I18n.t('family_phone_search_no_result_description')}
        />
      ) : null}
      <NesturaScrollView keyboardShouldPersistTaps="handled">
        {phones.map((entry, index) => (
          <View key={entry.phone}>
            {index > 0 ? <CellSeparator /> : null}
            <PhoneRow entry={entry} onPress={() => void onPicked(entry.phone)} />
          </View>
        ))}
      </NesturaScrollView>
    </View>
  );
}

// Built once when the module loads, so the title is translated at that moment and not on each
// render.
PhonePickerScreen.navigationOptions = headerNavigationOptions(
  <NavigationHeader close title={I18n.t('family_phone_search_title')} />,
);

/**
 * `flex: 1` on the texts gives them the width left beside the 32-unit region circle, so long
 * localities wrap inside the row.
 */
const styles = StyleSheet.create({
  search: { margin: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: Theme.Colors.white },
  region: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Theme.Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  regionText: { color: Theme.Colors.white, fontFamily: Theme.Fonts.bold, fontSize: Utils.adjustFontSize(16) },
  texts: { marginLeft: 8, flex: 1 },
});
