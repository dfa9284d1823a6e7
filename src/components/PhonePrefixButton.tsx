/*
 * Draws a pill with a flag and calling prefix that opens the country picker and takes on the
 * country picked there. Pressing it sends the current prefix and a callback as route parameters;
 * when the callback runs, the hook updates its own state first and then tells the parent. Two
 * components come from one factory and differ in colours, border and chevron, and the configured
 * app name selects one of them when the module loads.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Config } from '../core/Config';
import { countryByPrefix, type Country } from '../core/countries';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { navigateTo } from '../shell/navigateTo';
import { regularGlyphFace } from './regularGlyphFace';

export interface PhonePrefixButtonProps {
  /** One of the country table's prefixes; taken once, when the button is created. */
  prefix: string;
  /**
   * Called after a country is picked, not for the initial prefix.
   */
  onChange?: (prefix: string) => void;
}

/** The route parameters of the country picker. */
export interface CountryPickerParams {
  prefix?: string;
  /**
   * A function travels in the route parameters, so they cannot be serialized, for example into a
   * link or saved navigation state.
   */
  onCountryPicked: (country: Country) => unknown;
  paddingTop?: number;
}

const chevronDown = String.fromCodePoint(0xf078);

/**
 * The flag is kept beside its prefix so that the table is searched when the prefix changes, not on
 * each drawing.
 */
interface Held {
  prefix: string;
  flag: string | undefined;
}

/**
 * A prefix the table does not know leaves the flag undefined, and the button then draws the prefix
 * alone.
 */
const holding = (prefix: string): Held => ({ prefix, flag: countryByPrefix(prefix)?.flag });

function usePrefixPicker(initialPrefix: string, onChange: ((prefix: string) => void) | undefined) {
  const navigation = useNavigation();
  const [held, setHeld] = useState<Held>(() => holding(initialPrefix));
  // The picker holds the function from the drawing in which it was opened, so a pick calls the
  // onChange given at that time.
  const onCountryPicked = (country: Country) => {
    setHeld(holding(country.prefix));
    onChange?.(country.prefix);
  };
  const open = () => {
    const params: CountryPickerParams = { prefix: held.prefix, onCountryPicked };
    navigateTo(navigation, 'CountryPicker', params);
  };
  return { held, open };
}

/**
 * Must be called at module level, as below. Calling it during a drawing would create a new
 * component type each time, and React would remount the button and lose the picked prefix.
 */
function makePrefixButton(partner: boolean) {
  return function PhonePrefixButton({ prefix, onChange }: PhonePrefixButtonProps) {
    const { held, open } = usePrefixPicker(prefix, onChange);
    return (
      <TouchableOpacity
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('country_picker_title')} ${held.prefix}`}
        style={[styles.pill, partner ? styles.tramontaPill : styles.nesturaPill]}
      >
        {held.flag ? <Text style={styles.flag}>{held.flag}</Text> : null}
        <Text style={[styles.prefix, partner ? styles.tramontaPrefix : styles.nesturaPrefix]}>
          {held.prefix}
        </Text>
        {partner ? <Text style={[regularGlyphFace(chevronDown), styles.chevron]}>{chevronDown}</Text> : null}
      </TouchableOpacity>
    );
  };
}

export const NesturaPhonePrefixButton = makePrefixButton(false);
export const TramontaPhonePrefixButton = makePrefixButton(true);

/** The twin of the running edition. */
export const PhonePrefixButton =
  Config.appName === 'tramonta' ? TramontaPhonePrefixButton : NesturaPhonePrefixButton;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    marginRight: 8,
  },
  nesturaPill: { borderWidth: 2, borderColor: Theme.Colors.primary },
  tramontaPill: { borderWidth: 0 },
  // The flag is an emoji: drawn at the size of a 24-point circle.
  flag: { width: 24, height: 24, fontSize: 20, lineHeight: 24, textAlign: 'center', marginRight: 8 },
  prefix: { fontFamily: Theme.Fonts.medium, fontSize: Utils.adjustFontSize(21), paddingVertical: 8 },
  nesturaPrefix: { color: Theme.Colors.primary },
  tramontaPrefix: { color: '#000' },
  chevron: { marginLeft: 6, color: '#000', fontSize: Utils.adjustFontSize(14) },
});
