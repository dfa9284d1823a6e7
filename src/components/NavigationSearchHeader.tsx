/*
 * Draws a header bar that swaps its title for a search field and back. One flag chooses between
 * the two, while the leading buttons and the children stay in place. Typed text goes from the
 * field straight to onQueryChanged and is not kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { Header } from './Header';
import { LeadingButtons, type LeadingButtonsProps } from './LeadingButtons';
import { navigationHeaderStyles } from './navigationHeaderStyles';
import { NavigationIconButton } from './NavigationIconButton';
import { SearchHeader } from './SearchHeader';

export interface NavigationSearchHeaderProps extends LeadingButtonsProps {
  title?: string;
  placeholder?: string;
  /**
   * Receives what SearchHeader reports through its onChange; toggling the search does not call it.
   */
  onQueryChanged?: (text: string) => void;
}

const searchGlyph = String.fromCodePoint(0xf002);

/**
 * The header bar with a search toggle. Leaving the search reports nothing, so the list stays
 * filtered by the last reported text.
 */
export function NavigationSearchHeader({
  title,
  placeholder,
  onQueryChanged,
  children,
  ...bar
}: NavigationSearchHeaderProps) {
  // Starts with the title. Leaving the search unmounts the field, so each search begins with a
  // newly mounted one that takes the focus.
  const [searching, setSearching] = useState(false);
  // Works from the current value, so presses handled before a redraw each count.
  const toggle = () => setSearching((current) => !current);
  return (
    <View style={navigationHeaderStyles.bar}>
      <LeadingButtons {...bar} />
      {searching ? (
        <>
          <SearchHeader autoFocus placeholder={placeholder} onChange={onQueryChanged} style={styles.indent} />
          <NavigationIconButton
            title={Theme.Icons.times}
            style={styles.closeGlyph}
            onPress={toggle}
            accessibilityLabel={I18n.t('cancel')}
          />
        </>
      ) : (
        <>
          <Header title={title} numberOfLines={1} style={styles.indent} />
          <NavigationIconButton title={searchGlyph} onPress={toggle} accessibilityLabel={I18n.t('search')} />
        </>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  indent: { marginLeft: Utils.adjustPixels(16) },
  closeGlyph: { color: Theme.Colors.grayText },
});
