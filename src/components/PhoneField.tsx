/*
 * Splits a phone text into flag, country, prefix and national number for display, and joins typed
 * digits back into an international text for the parent. The parts live in the component's state:
 * expandPhone fills them at mount and again when the phone prop changes, while typing updates the
 * number in place. An ordinary edit goes out through internationalPhone, using the country and
 * prefix held at that moment. A parent that feeds the reported text back as phone therefore has it
 * split again. Parsing failures end in an empty field, not in an exception.
 */
import { AsYouType, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { countryByPrefix } from '../core/countries';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { formatNationalPhone } from '../core/PhoneFormat';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { Focusable } from './NesturaScrollView';
import { failureMessage } from '../data/errors';

const logger = new Logger('PhoneField');

/** What the field shows of a phone text. */
export interface ExpandedPhone {
  flag?: string;
  country?: string;
  prefix?: string;
  number?: string;
}

const defaultPrefix = '+45';

/** Splits a phone text into country, prefix and national number; an unreadable text gives an empty field. */
export function expandPhone(phone: string | null | undefined): ExpandedPhone {
  // The || operator makes the empty string fall back to the default as well as null and undefined.
  const text = phone || defaultPrefix;
  // A bare prefix has no national digits for the parser to find, so the country table is asked
  // first. "+45" gives that entry with an empty number.
  const exact = countryByPrefix(text);
  if (exact) return { flag: exact.flag, country: exact.country, prefix: exact.prefix, number: '' };
  try {
    const parsed = parsePhoneNumberFromString(text);
    // The parser can read a number without settling on a country; such a text goes on to the
    // partial path below. "+4520123456" passes here and gives DK, "+45" and "20123456".
    if (parsed?.country && parsed.nationalNumber) {
      const prefix = `+${parsed.countryCallingCode}`;
      return {
        flag: countryByPrefix(prefix)?.flag,
        country: parsed.country,
        prefix,
        number: parsed.nationalNumber,
      };
    }
    // An incomplete number: whatever follows a known calling code is its national part.
    const partial = new AsYouType();
    // The formatter is stateful: the text must be fed in before the calling code and national
    // number can be read from it.
    partial.input(text);
    const callingCode = partial.getCallingCode();
    // This throw and the next are caught in this same function, so both end as a log entry and an
    // empty result.
    if (!callingCode) throw new Error(`No calling code in ${text}`);
    const prefix = `+${callingCode}`;
    const entry = countryByPrefix(prefix);
    if (!entry) throw new Error(`No country has the calling code ${prefix}`);
    return { flag: entry.flag, country: entry.country, prefix, number: partial.getNationalNumber() };
  } catch (error) {
    logger.error(`Failed to parse phone number. ${failureMessage(error)}`);
    // With no prefix and no number, the component draws an empty button text and an empty input.
    return {};
  }
}

/** The international form of a national number typed for a country: "+45 20 12 34 56". */
export function internationalPhone(
  typed: string,
  country: string | undefined,
  prefix: string | undefined,
): string {
  const region = country as CountryCode | undefined;
  // The region matters for a text without a plus sign; one that starts with "+" carries its own
  // calling code.
  const parsed = parsePhoneNumberFromString(typed, region);
  if (parsed) return parsed.formatInternational();
  const formatter = new AsYouType(region);
  // Reached while the text is too short to parse. With prefix "+45", a typed "2" is fed in as
  // "+452", and a cleared field reports just the prefix. Text that already starts with "+" must
  // not get a second prefix.
  return formatter.input(typed.startsWith('+') ? typed : `${prefix ?? ''}${typed}`);
}

export interface PhoneFieldProps {
  /** The number, normally in international form; empty means "+45". */
  phone?: string | null;
  /**
   * False unless given, which disables both the input and the prefix button.
   */
  editable?: boolean;
  /**
   * Receives the international form after an edit. Typing a bare known prefix switches the country
   * without a call.
   */
  onChange?: (number: string) => void;
  /**
   * Called when the prefix button is pressed, with the prefix shown then. The field changes
   * nothing itself, so a newly chosen prefix has to come back in through phone.
   */
  onChangePrefix?: (prefix: string | undefined) => void;
  onFocus?: TextInputProps['onFocus'];
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A phone input of the forms: the country's prefix button, a line and the national number. */
export const PhoneField = forwardRef<Focusable, PhoneFieldProps>(function PhoneField(
  { phone, editable = false, onChange, onChangePrefix, onFocus, style, accessibilityLabel },
  ref,
) {
  const [expanded, setExpanded] = useState<ExpandedPhone>(() => expandPhone(phone));
  const input = useRef<TextInput>(null);
  // The phone value that was last split. The effect also runs after mount, and this comparison
  // spares it a second parse of the same text.
  const expandedPhone = useRef(phone);
  useEffect(() => {
    if (expandedPhone.current === phone) return;
    expandedPhone.current = phone;
    setExpanded(expandPhone(phone));
  }, [phone]);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  const changeText = (text: string) => {
    // Typing a known prefix such as "+46" selects that country and empties the number, so the next
    // digits count as national ones.
    const switched = text.startsWith('+') ? countryByPrefix(text) : undefined;
    if (switched) {
      setExpanded({ flag: switched.flag, country: switched.country, prefix: switched.prefix, number: '' });
      return;
    }
    // The raw text is kept as typed; the formatted version goes to the parent alone.
    setExpanded((current) => ({ ...current, number: text }));
    onChange?.(internationalPhone(text, expanded.country, expanded.prefix));
  };

  // Formatting is left to the read-only view, so the text is not rearranged here while someone
  // types.
  const shown = editable ? (expanded.number ?? '') : readOnlyNumber(expanded);

  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        activeOpacity={Theme.Styles.defaultButtonOpacity}
        disabled={!editable}
        onPress={() => onChangePrefix?.(expanded.prefix)}
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('country_picker_title')} ${expanded.prefix ?? ''}`}
        style={styles.prefixButton}
      >
        {expanded.flag ? <Text style={styles.flag}>{expanded.flag}</Text> : null}
        <Text style={[styles.prefix, editable ? styles.editablePrefix : styles.readOnlyPrefix]}>
          {expanded.prefix ?? ''}
        </Text>
      </TouchableOpacity>
      <View style={styles.line} />
      <TextInput
        ref={input}
        value={shown}
        editable={editable}
        onChangeText={changeText}
        onFocus={onFocus}
        textContentType="telephoneNumber"
        autoComplete="tel"
        keyboardType="phone-pad"
        returnKeyType="done"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        accessibilityLabel={accessibilityLabel ?? I18n.t('phone')}
        style={[Theme.Styles.textField, styles.number]}
      />
    </View>
  );
});

function readOnlyNumber({ prefix, number }: ExpandedPhone): string {
  if (!prefix && !number) return '';
  const national = formatNationalPhone(`${prefix ?? ''}${number ?? ''}`);
  // The button already shows the prefix, so it is cut from the formatted text. If the formatter
  // returned none, replace leaves the text as it is.
  return prefix ? national.replace(prefix, '').trim() : national;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Theme.Colors.white },
  prefixButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  flag: { width: 24, height: 24, fontSize: 20, lineHeight: 24, textAlign: 'center', marginRight: 16 },
  prefix: { fontFamily: Theme.Fonts.medium, fontSize: Utils.adjustFontSize(16) },
  editablePrefix: { color: Theme.Colors.primary },
  readOnlyPrefix: { color: Theme.Colors.darkGrayText },
  line: { width: 1, height: 32, backgroundColor: Theme.Colors.background },
  number: { ...Theme.Styles.noBorders, flex: 1, backgroundColor: 'transparent' },
});
