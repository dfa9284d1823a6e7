// The static header of the screens with a search mode: a title and a search glyph, or the search field.
import { StyleSheet } from 'react-native';

import { Header } from '../components/Header';
import { NavigationHeader } from '../components/NavigationHeader';
import { NavigationIconButton } from '../components/NavigationIconButton';
import { SearchHeader } from '../components/SearchHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/**
 * Draws the header purely from route params, through which a screen and its header talk: the
 * screen puts its callbacks and flags there, and the header reads them on each render. It holds no
 * state, so the toggle button only calls onToggle and the mode changes once searchActivated does.
 */
export interface SearchHeaderParams {
  searchActivated?: boolean;
  searching?: boolean;
  onSearchChange?: (text: string) => void;
  onToggleSearchPressed?: () => void;
}

export function SearchableHeader({
  title,
  placeholder,
  params,
  searchByDefault,
  back,
  onToggle,
}: {
  title: string;
  placeholder: string;
  params: SearchHeaderParams | undefined;
  searchByDefault: boolean;
  /**
   * Without a back button the title or field starts at the header's edge and gets its own left
   * padding.
   */
  back?: boolean;
  onToggle: () => void;
}) {
  // Only a missing param falls back to the default. An explicit false counts, so a screen that
  // opens in search mode can still be switched to its title.
  const searching = params?.searchActivated ?? searchByDefault;
  return (
    <NavigationHeader back={back} titleStyle={back ? undefined : styles.lonelyTitle}>
      {searching ? (
        <SearchHeader
          autoFocus
          placeholder={placeholder}
          loading={params?.searching ?? false}
          onChange={params?.onSearchChange}
          style={back ? undefined : styles.lonelyTitle}
        />
      ) : (
        <Header title={title} numberOfLines={1} style={back ? undefined : styles.lonelyTitle} />
      )}
      <NavigationIconButton
        title={searching ? Theme.Icons.times : Theme.Icons.search}
        style={searching ? styles.close : undefined}
        accessibilityLabel={searching ? I18n.t('close') : I18n.t('search')}
        onPress={onToggle}
      />
    </NavigationHeader>
  );
}

const styles = StyleSheet.create({
  lonelyTitle: { paddingLeft: Theme.Styles.defaultPadding },
  close: { color: Theme.Colors.grayText },
});
