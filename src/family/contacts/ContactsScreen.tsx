/*
 * Lists the active family's contacts in sections, with a search and a button for adding or
 * importing entries. The query result becomes two lists, one to search in and one to show by
 * default, and the current filter decides which contacts are grouped. Search controls live in the
 * header, which sees only route params, so the screen publishes its handlers there and reads the
 * search state back from them. When an opener passes onContactSelected, a tap hands the contact
 * back instead of opening it.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, SectionList, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { BlankSlate } from '../../components/BlankSlate';
import { BlankSlateCard } from '../../components/BlankSlateCard';
import { CellSeparator } from '../../components/CellSeparator';
import { ContactRow } from '../../components/ContactRow';
import { FloatingButton, type FloatingButtonAction } from '../../components/FloatingButton';
import { GroupHeader } from '../../components/GroupHeader';
import { Header } from '../../components/Header';
import { NavigationHeader } from '../../components/NavigationHeader';
import { NavigationIconButton } from '../../components/NavigationIconButton';
import { SearchHeader } from '../../components/SearchHeader';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { withQuery } from '../../data/withQuery';
import { showAlert } from '../../platform/alerts';
import { headerNavigationOptions } from '../../shell/AppHelper';
import { navigateTo, type NavigationFrom } from '../../shell/navigateTo';
import type { ContactsScreenQuery$data } from './__generated__/ContactsScreenQuery.graphql';
import { filterContacts, groupContacts, isGhost, searchableContacts } from './contactLists';
import { contactToOpen, importPersonalContacts } from './importContacts';
import type { PersonalContact } from './personalContacts';
import { glyph } from '../../core/theme/icons';
import { usePendingPress } from '../../core/usePendingPress';
import { useRefresh } from '../../data/useRefresh';
import { RefreshControl } from '../../components/RefreshControl';

const logger = new Logger('Contacts');

type Family = NonNullable<NonNullable<NonNullable<ContactsScreenQuery$data['me']>['user']>['activeFamily']>;
type ContactNode = NonNullable<NonNullable<Family['contacts']>['edges'][number]['node']>;

/**
 * Carries data both ways: openers set most of these, while the screen itself sets searchActivated
 * and the two search handlers for the header to use.
 */
export interface ContactsParams {
  refetchedAt?: string;
  searchActivated?: boolean;
  dismissible?: boolean;
  /**
   * Its presence turns the list into a picker. The result is awaited, so it may return a promise
   * or a plain value.
   */
  onContactSelected?: (contact: { id: string; phone: string | null }) => unknown;
  onToggleSearchPressed?: () => void;
  filterContacts?: (text: string) => void;
}

interface ContactsScreenProps {
  me: ContactsScreenQuery$data['me'];
  navigation: NavigationFrom & { setParams(params: Partial<ContactsParams>): void; goBack(): void };
  route: { params?: ContactsParams };
}

/** The family's shared contact book in letter sections, without its ghosts unless searched. */
function ContactsScreenContent({ me, navigation, route }: ContactsScreenProps) {
  logger.trace('render()');
  const user = me?.user;
  const family = user?.activeFamily;
  const edges = family?.contacts?.edges;
  // The memo is needed for more than speed. The list is compared by identity further down, and an
  // array built anew in each render would differ every time and set state without end.
  const nodes = useMemo(
    () => (edges ?? []).map((edge) => edge.node).filter((node): node is ContactNode => Boolean(node)),
    [edges],
  );
  // Search works on this list, while the default view uses the one without ghosts, so a search can
  // find entries that are otherwise hidden.
  const contacts = useMemo(() => searchableContacts(nodes), [nodes]);
  const displayable = useMemo(() => nodes.filter((node) => !isGhost(node)), [nodes]);
  const [query, setQuery] = useState('');
  // Null means that no filter applies, and an empty array means that a filter matched nothing.
  // Using an empty array for both would blank the unfiltered list.
  const [filtered, setFiltered] = useState<ContactNode[] | null>(null);
  const { refreshing, onRefresh } = useRefresh();
  // Remembers which list the current filter result was computed from.
  const [listedNodes, setListedNodes] = useState(nodes);
  const searchActivated = route.params?.searchActivated === true;

  // A new list (a store edit or a fetch) shows every displayable contact again.
  if (listedNodes !== nodes) {
    // Done during render so that React starts over before drawing rows from the old result.
    // Recording the new list first makes the comparison equal on the next pass.
    setListedNodes(nodes);
    setFiltered(null);
  }

  // Its identity changes with the lists, which makes the effect below give the header a filter
  // that searches the new contacts instead of the old ones.
  const applyFilter = useCallback(
    (text: string) => {
      setQuery(text);
      setFiltered(filterContacts(text, contacts, displayable));
    },
    [contacts, displayable],
  );

  // The open state is kept in the route params so that header and body switch together. Closing
  // also runs the filter with empty text, so the last search does not linger in the list.
  const onToggleSearchPressed = useCallback(() => {
    const next = !searchActivated;
    navigation.setParams({ searchActivated: next });
    if (!next) applyFilter('');
  }, [navigation, searchActivated, applyFilter]);

  // The header cannot reach this component's functions, so they travel through the params; until
  // the first run its handlers are undefined. Both functions are memoised because setParams causes
  // a render: with new functions in each render, this effect would trigger itself again and again.
  useEffect(() => {
    navigation.setParams({ onToggleSearchPressed, filterContacts: applyFilter });
  }, [navigation, onToggleSearchPressed, applyFilter]);

  // Grouping runs again only when the filter result or the default list changes, not when a
  // refresh indicator or header param does.
  const sections = useMemo(() => groupContacts(filtered ?? displayable), [filtered, displayable]);
  const familyId = family?.id;

  // Passes the family's phone along because the contact screen decides by it between the voice
  // card and the carrier dialler. The editable flag brings up its edit button.
  const openContact = (id: string) =>
    navigateTo(navigation, 'Contact', {
      id,
      userId: user?.id,
      familyId,
      familyPhone: family?.phone,
      editable: true,
    });

  // Ordinary browsing opens the contact and ends there. In picker mode the opener's work is
  // awaited before going back, so the list stays on screen meanwhile, and also stays if that work
  // fails.
  const onContactPressed = async (contact: ContactNode) => {
    const onContactSelected = route.params?.onContactSelected;
    if (!onContactSelected) {
      openContact(contact.id);
      return;
    }
    await onContactSelected({ id: contact.id, phone: contact.phone ?? null });
    navigation.goBack();
  };
  // A picked contact is handed back once, however often the row is tapped while the opener works.
  const { press: pickContact } = usePendingPress(onContactPressed);

  // Runs when the import screen submits its selection. The order matters: the import screen is
  // left first, then failures are reported, and only then is a contact opened, since a later
  // goBack would act on that contact's screen. With 5 picked and 2 failed, the alert counts 2 and
  // contactToOpen may still choose one to show.
  const onImport = async (picked: readonly PersonalContact[]) => {
    if (!familyId) return;
    const result = await importPersonalContacts(picked, { familyId, userId: user?.id });
    const { failed } = result;
    navigation.goBack();
    if (failed > 0) {
      showAlert(I18n.t('contacts_import_failed_title'), I18n.t('contacts_import_failed', { count: failed }), [
        { text: I18n.t('ok') },
      ]);
    }
    const opened = contactToOpen(result);
    if (opened) openContact(opened);
  };

  // Accepts unknown values and reads the name with care, so a press without a recognised action
  // does nothing.
  const handleFloatingButtonPress = (action: FloatingButtonAction | unknown) => {
    const name = (action as FloatingButtonAction | null)?.name;
    if (name === 'contact') navigateTo(navigation, 'CreateContact', { familyId });
    if (name === 'importContacts') {
      navigateTo(navigation, 'PersonalContacts', {
        title: I18n.t('contacts_import_title'),
        rightButtonText: I18n.t('contacts_import_submit'),
        onChange: onImport,
      });
    }
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type in each render, so React would remount the list and lose its scroll position.
  const body = () => {
    if (displayable.length === 0) {
      return (
        <BlankSlate
          icon={<Text style={[Theme.Styles.fontAwesomeIconSolid, styles.blankGlyph]}>{glyph(0xf2b9)}</Text>}
          title={I18n.t('contacts_blank_slate_title')}
          description={I18n.t('contacts_blank_slate_description')}
        />
      );
    }
    // Reached only when there are contacts to show by default, so an empty result here comes from
    // the search text, which calls for a different message from an empty book.
    if (sections.length === 0 && query) {
      return (
        <BlankSlateCard
          icon={glyph(0xf165)}
          title={I18n.t('contacts_no_results_title')}
          description={I18n.t('contacts_no_results_description')}
        />
      );
    }
    // Pull to refresh is removed while searching. The "handled" setting lets the first tap on a
    // row work with the keyboard open, and the footer leaves room to scroll the last rows clear of
    // the floating button.
    return (
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.id}
        renderSectionHeader={({ section }) => (
          <GroupHeader title={section.key.toUpperCase()} style={styles.sectionHeader} />
        )}
        renderItem={({ item }) => <ContactRow contact={item} onPress={() => void pickContact(item)} />}
        ItemSeparatorComponent={CellSeparator}
        stickySectionHeadersEnabled={false}
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={
          searchActivated ? undefined : <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={Utils.defaultInitialRowsToRender}
        maxToRenderPerBatch={Math.round(Utils.defaultInitialRowsToRender / 2)}
        windowSize={3}
        removeClippedSubviews
      />
    );
  };

  // The floating button is taken away during a search, leaving the results and the keyboard the
  // whole screen.
  return (
    <View style={Theme.Styles.screen}>
      {body()}
      {searchActivated ? null : (
        <FloatingButton
          onPress={handleFloatingButtonPress}
          accessibilityLabel={I18n.t('contacts_actions')}
          actions={[
            {
              name: 'contact',
              title: I18n.t('contact_create_title'),
              icon: glyph(0xf007),
              backgroundColor: Theme.Colors.voice,
            },
            {
              name: 'importContacts',
              title: I18n.t('contacts_import_title'),
              icon: glyph(0xf2b9),
              backgroundColor: Theme.Colors.voice,
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Sections and search cover the loaded contacts, at most 666 of them, because filtering happens in
 * the app and not in the query. The connection key identifies this list in the Relay store, so
 * code that edits the list there has to use the same key.
 */
export const ContactsScreen = Object.assign(
  withQuery(ContactsScreenContent, {
    query: graphql`
      query ContactsScreenQuery {
        me {
          user {
            id
            activeFamily: activeFamilyByFamilyId {
              id
              phone
              contacts: contactsByFamilyId(first: 666) @connection(key: "Family_contacts") {
                edges {
                  node {
                    id
                    firstName
                    lastName
                    email
                    phone
                    address
                    notes
                    ...ContactRow_contact
                  }
                  cursor
                }
                pageInfo {
                  endCursor
                  hasNextPage
                }
              }
            }
          }
        }
      }
    `,
    // Without a refetch stamp this gives an empty object, not a key holding undefined. The query
    // declares no variable of that name, so the stamp does not affect which contacts are selected.
    queriesParams: ({ route }: ContactsScreenProps) =>
      route.params?.refetchedAt ? { refetchedAt: route.params.refetchedAt } : {},
    loadingAnimation: 'loading-list',
    followsActiveFamily: true,
  }),
  {
    // Draws either the title with a search icon or the search field with a closing icon, depending
    // on searchActivated. Both icons call the same toggle, and typed text goes straight to the
    // filter that the screen published.
    navigationOptions: ({ route }: { route: { params?: ContactsParams } }) =>
      headerNavigationOptions(
        <NavigationHeader close={route.params?.dismissible === true}>
          {route.params?.searchActivated ? (
            <>
              <SearchHeader
                autoFocus
                placeholder={I18n.t('contacts_search_placeholder')}
                onChange={route.params?.filterContacts}
                style={styles.headerTitle}
              />
              <NavigationIconButton
                title={Theme.Icons.times}
                style={styles.closeSearch}
                onPress={route.params?.onToggleSearchPressed}
                accessibilityLabel={I18n.t('contacts_search_close')}
              />
            </>
          ) : (
            <>
              <Header title={I18n.t('contacts_title')} numberOfLines={1} style={styles.headerTitle} />
              <NavigationIconButton
                title={glyph(0xf002)}
                onPress={route.params?.onToggleSearchPressed}
                accessibilityLabel={I18n.t('contacts_search_placeholder')}
              />
            </>
          )}
        </NavigationHeader>,
      ),
  },
);

/**
 * headerTitle serves both the title and the search field: its flex of 1 takes the free width and
 * keeps the icon at the far end in either state.
 */
const styles = StyleSheet.create({
  blankGlyph: { fontSize: 80, color: Theme.Colors.lightGrayText },
  sectionHeader: { backgroundColor: Theme.Colors.background, marginBottom: 8 },
  footer: { height: 100 },
  headerTitle: { flex: 1, marginLeft: Utils.adjustPixels(16) },
  closeSearch: { color: Theme.Colors.grayText },
});
