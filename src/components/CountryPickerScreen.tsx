/*
 * Lists countries for choosing a phone prefix, narrowed by a search field that sits in the
 * navigation header instead of in the screen. The two are joined through the route's params: once
 * mounted, the screen stores a filter callback there, and the header options read it back and pass
 * it the typed text. The callback replaces the filtered list held in state, which redraws the
 * rows. A tap goes the other way, through the opener's `onCountryPicked` param, and then closes
 * the screen.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { chosenProps } from '../core/chosenProps';
import { countries, type Country } from '../core/countries';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { headerNavigationOptions } from '../shell/AppHelper';
import { CellSeparator } from './CellSeparator';
import { NavigationSearchHeader } from './NavigationSearchHeader';
import { NesturaScrollView } from './NesturaScrollView';
import type { CountryPickerParams } from './PhonePrefixButton';

const logger = new Logger('CountryPickerScreen');

/**
 * Everything is optional because the screen can be opened without params. `onFilterCountries` is
 * not the opener's to give: the screen adds it itself after mounting.
 */
type Params = Partial<CountryPickerParams> & { onFilterCountries?: (text: string) => void };

export interface CountryPickerScreenProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'setParams' | 'goBack'>;
  route: RouteProp<Record<string, Params | undefined>, string>;
}

/** The table's entries whose prefix or lower-cased name holds the text, in the table's order. */
export function filterCountries(text: string): Country[] {
  const all = countries();
  if (!text) return all;
  // Only the text and the name are lower-cased, since digits and the plus sign have no case. Both
  // tests match anywhere: "45" finds the prefix "+45", and "mark" finds a name such as "Denmark".
  const needle = text.toLowerCase();
  return all.filter(({ prefix, name }) => prefix.includes(needle) || name.toLowerCase().includes(needle));
}

/** The country list with a search; a tap hands the country back and closes the screen. */
export function CountryPickerScreen({ navigation, route }: CountryPickerScreenProps) {
  const params = route.params ?? {};
  // `countries` is passed uncalled, so React runs it once, as the initialiser of the first
  // drawing, and the screen starts with the full table.
  const [filteredCountries, setFilteredCountries] = useState<Country[]>(countries);
  // The param only seeds this state; a later change of it does not move the check mark.
  const [prefix, setPrefix] = useState(params.prefix ?? '+45');
  const paddingTop = params.paddingTop ?? 0;

  // `setParams` merges into the existing params, so the opener's prefix and callback survive. The
  // stored closure can live as long as the screen because it uses only a state setter, which React
  // keeps stable. Until this has run, the header finds no callback.
  useEffect(() => {
    navigation.setParams({
      onFilterCountries: (text: string) => setFilteredCountries(filterCountries(text)),
    });
  }, [navigation]);

  // The state is set before the await, so the check mark moves to the tapped row while the
  // opener's callback is still working.
  const pick = async (country: Country) => {
    setPrefix(country.prefix);
    try {
      await params.onCountryPicked?.(country);
    } catch (error) {
      logger.error(`Failed to hand back the country ${country.country}`, error);
    }
    // Placed after the try block, so the screen closes even when the callback throws or rejects;
    // that failure is only logged.
    navigation.goBack();
  };

  return (
    <View style={[styles.screen, { paddingTop }]}>
      <NesturaScrollView>
        {filteredCountries.map((country, index) => (
          <Fragment key={country.name}>
            {index > 0 ? <CellSeparator /> : null}
            <TouchableOpacity
              activeOpacity={Theme.Styles.defaultButtonOpacity}
              onPress={() => void pick(country)}
              accessibilityRole="button"
              accessibilityLabel={`${country.name} ${country.prefix}`}
              {...chosenProps(country.prefix === prefix)}
              style={styles.row}
            >
              <View style={styles.prefixBlock}>
                <Text style={styles.flag}>{country.flag}</Text>
                <Text style={styles.prefix}>{country.prefix}</Text>
              </View>
              <Text style={styles.name}>{country.name}</Text>
              {country.prefix === prefix ? (
                <Text testID="country-check" style={[Theme.Styles.fontAwesomeIconSolid, styles.check]}>
                  {Theme.Icons.check}
                </Text>
              ) : null}
            </TouchableOpacity>
          </Fragment>
        ))}
      </NesturaScrollView>
    </View>
  );
}

CountryPickerScreen.navigationOptions = ({ route }: { route: CountryPickerScreenProps['route'] }) =>
  headerNavigationOptions(
    <NavigationSearchHeader
      close
      title={I18n.t('country_picker_title')}
      placeholder={I18n.t('country_search_placeholder')}
      onQueryChanged={route.params?.onFilterCountries}
    />,
  );

/**
 * The prefix block takes a quarter of `Utils.width`, for example 100 of 400, so that the names
 * start at the same place in each row. The name's `flex: 1` takes up what remains and pushes the
 * check mark to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Theme.Colors.white,
  },
  prefixBlock: {
    width: Utils.width / 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginRight: 8,
  },
  flag: { width: 24, height: 24, fontSize: 20, lineHeight: 24, textAlign: 'center', marginRight: 16 },
  prefix: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: '#000',
    textAlign: 'right',
  },
  name: {
    flex: 1,
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Theme.Colors.darkGrayText,
    paddingVertical: 16,
    paddingRight: 16,
  },
  check: { width: 24, fontSize: 20, color: Theme.Colors.primary, textAlign: 'center' },
});
