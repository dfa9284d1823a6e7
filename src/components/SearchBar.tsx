// The one-line search field of the pickers: reports its text after a pause, with the picked entries as tags.
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { chosenProps } from '../core/chosenProps';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

const logger = new Logger('SearchBar');

/** How long the text must rest before it is reported. */
export const searchBarDelayMs = 500;

/**
 * The ids only choose the colour, by way of `tagColor`; the text is `label`, or `name` when the
 * label is empty.
 */
export interface SearchBarTag {
  label?: string | null;
  name?: string | null;
  userId?: string | null;
  familyId?: string | null;
  contactId?: string | null;
  partnerId?: string | null;
}

/**
 * The owner keeps the list of tags. This field only asks for a removal through `onTagDeleted` and
 * shows whatever list it is given next.
 */
export interface SearchBarProps {
  tags?: readonly SearchBarTag[];
  placeholder?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Typed text arrives after the pause, but the empty query that follows a pick arrives at once.
   */
  onChange?: (query: string) => void;
  onTagDeleted?: (index: number) => void;
  onBlur?: () => void;
}

/**
 * The first id found wins, so a tag with both `userId` and `familyId` gets the user colour. A tag
 * without ids takes the contact colour.
 */
export function tagColor(tag: SearchBarTag): string {
  const C = Theme.Colors;
  if (tag.userId) return C.backgroundUser;
  if (tag.familyId) return C.backgroundFamily;
  if (tag.contactId) return C.backgroundContact;
  if (tag.partnerId) return C.backgroundPartner;
  return C.backgroundContact;
}

export function SearchBar({
  tags,
  placeholder,
  autoFocus = true,
  style,
  inputStyle,
  onChange,
  onTagDeleted,
  onBlur,
}: SearchBarProps) {
  logger.trace('render()');
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onChange);
  // Runs after every render, so a timer set earlier calls the newest `onChange`. It stands before
  // the effect on `tags`, which therefore also reports to the handler of the same render.
  useEffect(() => {
    report.current = onChange;
  });
  // Text typed within the last 500 ms before the field goes away is not reported.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A grown list means a pick: the typed text has done its work.
  const shownTags = useRef(tags);
  // The ref starts with the first list, so tags present from the start clear nothing. Going from 2
  // tags to 3 clears the text; a removal, or a new array of equal length, leaves it alone.
  useEffect(() => {
    const before = shownTags.current;
    shownTags.current = tags;
    if (tags && before && tags.length > before.length) {
      // Stops the waiting report first; otherwise the old text would be reported after the empty
      // query and bring its results back.
      clearTimeout(timer.current);
      setQuery('');
      report.current?.('');
    }
  }, [tags]);

  // Each keystroke restarts the wait: "a" at 0 ms and "an" at 300 ms give one report, "an", at
  // about 800 ms. Typing also drops the tag selection.
  const changeText = (text: string) => {
    setQuery(text);
    setSelected(null);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => report.current?.(text), searchBarDelayMs);
  };

  // Removal takes two presses on the same tag: the first selects it, the second reports its index.
  // Pressing another tag moves the selection.
  const pressTag = (index: number) => {
    Utils.easeInEaseOut();
    if (selected === index) {
      onTagDeleted?.(index);
      setSelected(null);
    } else {
      setSelected(index);
    }
  };

  // Backspace in an empty field acts as a press on the last tag. With three tags the first stroke
  // selects index 2 and the second asks for its removal. While there is text, the key only edits
  // it.
  const keyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace' || query !== '' || !tags?.length) return;
    pressTag(tags.length - 1);
  };

  const input = (
    <TextInput
      value={query}
      onChangeText={changeText}
      onKeyPress={keyPress}
      onBlur={onBlur}
      autoFocus={autoFocus}
      autoCapitalize="none"
      autoCorrect={false}
      clearButtonMode="always"
      underlineColorAndroid="transparent"
      placeholder={tags?.length ? undefined : placeholder}
      placeholderTextColor={Theme.Colors.placeholderText}
      accessibilityLabel={placeholder || I18n.t('search')}
      style={[styles.input, inputStyle]}
    />
  );

  // Only a missing list gives the plain field; an empty array already uses the wrapping layout.
  if (!tags) return <View style={[styles.container, style]}>{input}</View>;
  return (
    <View style={[styles.container, style]}>
      <View style={styles.wrap}>
        {tags.map((tag, index) => {
          const isSelected = selected === index;
          const color = tagColor(tag);
          const label = tag.label || tag.name || '';
          return (
            <TouchableOpacity
              key={`${index}-${label}`}
              activeOpacity={Theme.Styles.defaultButtonOpacity}
              onPress={() => pressTag(index)}
              accessibilityRole="button"
              accessibilityLabel={label}
              {...chosenProps(isSelected)}
              style={[styles.tag, { backgroundColor: isSelected ? Utils.darkenColor(color) : color }]}
            >
              <Text style={styles.tagText}>{label}</Text>
              {isSelected ? <Text style={styles.tagGlyph}>{Theme.Icons.times}</Text> : null}
            </TouchableOpacity>
          );
        })}
        <View style={styles.inputCell}>{input}</View>
      </View>
    </View>
  );
}

/**
 * `inputCell` fills what the tags leave of their line, and wraps to a new one when less than its
 * minimum width remains.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    backgroundColor: Theme.Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.background, 0.1),
    borderRadius: 4,
    overflow: 'hidden',
    padding: 8,
  },
  wrap: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  inputCell: { flexGrow: 1, minWidth: Utils.oneThirdWidth },
  input: {
    flex: 1,
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    color: Utils.lightenColor(Theme.Colors.black, 0.2),
    backgroundColor: Theme.Colors.white,
    padding: 8,
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Theme.Styles.defaultBorderRadius,
    margin: 4,
  },
  tagText: {
    color: Theme.Colors.white,
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(16),
    paddingVertical: 4,
    paddingHorizontal: 12,
  },
  tagGlyph: {
    ...Theme.Styles.fontAwesomeIconSolid,
    color: Theme.Colors.white,
    fontSize: Utils.adjustFontSize(12),
    marginRight: 12,
  },
});
