/*
 * Reads the device's address book once the permission is granted, shows the rows in sections, and
 * hands the picked ones to the opener's onChange. Three lists carry the state: everything read,
 * the part matching the search, and the selection, which is kept apart so that picks survive a
 * search that hides their rows. The permission check on mount and the permission card both lead to
 * the same fetch. Submitting runs from the header button, which gets its handler, enabled flag and
 * loading flag through the route params.
 */
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, Platform, SectionList, StyleSheet, View } from 'react-native';
import { graphql } from 'react-relay';

import { CellSeparator } from '../../components/CellSeparator';
import { GroupHeader } from '../../components/GroupHeader';
import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { SearchBar } from '../../components/SearchBar';
import { I18n } from '../../core/I18n';
import { Logger } from '../../core/Log';
import { Theme } from '../../core/Theme';
import { usePendingPress } from '../../core/usePendingPress';
import { Utils } from '../../core/Utils';
import { Error as ErrorView, type ErrorViewFailure } from '../../data/Error';
import type { RootNavigation } from '../../navigation/rootResets';
import { withQuery } from '../../data/withQuery';
import { addressBook } from '../../platform/addressBook';
import type { PermissionState } from '../../platform/permissions';
import { headerNavigationOptions } from '../../shell/AppHelper';
import { ContactOldRow } from './ContactOldRow';
import { ContactsPermissionRequired } from './ContactsPermissionRequired';
import {
  expandContacts,
  filterPersonalContacts,
  groupPersonalContacts,
  type PersonalContact,
} from './personalContacts';

const logger = new Logger('PersonalContacts');

interface PersonalContactsParams {
  title?: string;
  rightButtonText?: string;
  /**
   * Receives the whole selection as one array. The screen does not close itself afterwards, so
   * leaving it is up to this callback.
   */
  onChange?: (picked: PersonalContact[]) => unknown;
  /**
   * Holds contactable values, not record ids: a row is disabled when its contactableValue is in
   * this list.
   */
  disabled?: readonly string[];
  /**
   * This flag, onSubmit and loading are set by the screen through setParams and read back by its
   * header.
   */
  submitEnabled?: boolean;
  onSubmit?: () => Promise<void>;
  loading?: boolean;
}

interface PersonalContactsProps {
  navigation: RootNavigation & { setParams(params: Partial<PersonalContactsParams>): void };
  route: { params?: PersonalContactsParams };
}

/** Picks phone numbers and e-mail addresses from the device's own address book. */
function PersonalContactsContent({ navigation, route }: PersonalContactsProps) {
  const [contacts, setContacts] = useState<PersonalContact[]>([]);
  const [filtered, setFiltered] = useState<PersonalContact[]>([]);
  const [selected, setSelected] = useState<PersonalContact[]>([]);
  const [disabled, setDisabled] = useState<readonly string[]>([]);
  const [error, setError] = useState<ErrorViewFailure | null>(null);
  // Null until the permission check has answered, which is different from a refusal.
  const [permission, setPermission] = useState<PermissionState | null>(null);

  const disabledValues = route.params?.disabled;
  // Depends on the identity of the disabled array. A new array, even with equal entries, creates a
  // new callback, and the effect below then checks the permission and reads the address book
  // again.
  const fetchContacts = useCallback(async () => {
    try {
      const rows = expandContacts(await addressBook.getAll());
      setContacts(rows);
      // The filtered list starts out equal to the full one, so all rows show until the search text
      // changes.
      setFiltered(rows);
      setDisabled(disabledValues ?? []);
      // Clearing the error brings the list back after a successful retry from the error view.
      setError(null);
    } catch (failure) {
      logger.error(`failed to fetch contacts. ${(failure as Error)?.message ?? failure}`);
      setError(failure as ErrorViewFailure);
      setContacts([]);
      setFiltered([]);
    }
  }, [disabledValues]);

  useEffect(() => {
    // Turned off on unmount or when the effect runs again, so a late permission answer neither
    // sets state nor starts a fetch.
    let live = true;
    addressBook
      .permission()
      .then((state) => {
        if (!live) return;
        setPermission(state);
        if (state === 'granted') void fetchContacts();
      })
      .catch((failure: unknown) => logger.error('Failed to check the contacts permission', failure));
    return () => {
      live = false;
    };
  }, [fetchContacts]);

  // Called with the permission card's answer. A grant loads the contacts at once, while another
  // answer only updates the state.
  const onPermission = (state: PermissionState) => {
    setPermission(state);
    if (state === 'granted') void fetchContacts();
  };

  const onChange = route.params?.onChange;
  const submit = usePendingPress(async () => {
    if (!onChange) return;
    navigation.setParams({ loading: true });
    try {
      // Each pick is copied with its own value as the single tag, so an item with contactableValue
      // "+4512345678" goes out with tags ["+4512345678"]. The entries in the selection state stay
      // unchanged.
      await onChange(selected.map((item) => ({ ...item, tags: [item.contactableValue] })));
    } catch (failure) {
      // The failure is logged and not thrown on, so the line that ends the loading state runs
      // after success and failure alike.
      logger.error('Failed to execute onChange when inviting contacts', failure);
    }
    navigation.setParams({ loading: false });
  });
  const submitting = submit.pending;
  const onSubmit = submit.press;
  useEffect(() => {
    // Enabled with at least one pick and no submit running. The handler is published again
    // whenever it changes, because the header calls the one in the params.
    navigation.setParams({ submitEnabled: selected.length > 0 && !submitting, onSubmit });
  }, [navigation, selected.length, submitting, onSubmit]);

  const onToggle = (item: PersonalContact, isSelected: boolean) => {
    const next = isSelected
      ? [...selected, item]
      : selected.filter((entry) => entry.recordID !== item.recordID);
    setSelected(next);
  };

  // Tags are built from the selection in the same order, so a tag's index is its position there:
  // removing index 1 from [A, B, C] leaves [A, C].
  const removeTag = (index: number) => {
    const next = selected.filter((_entry, position) => position !== index);
    setSelected(next);
  };

  // This early return has to stay below the hooks, since React needs them to run in the same order
  // on each render.
  if (error) return <ErrorView error={error} retry={() => void fetchContacts()} navigation={navigation} />;
  const sections = groupPersonalContacts(filtered);
  // An empty name falls through to the next choice: first name "" with last name "Dahl" gives
  // "Dahl", and with both empty the phone number or e-mail address is the label.
  const tags = selected.map((item) => ({ label: item.firstName || item.lastName || item.contactableValue }));
  // A set lets each rendered row look up its state without scanning the selection.
  const selectedIds = new Set(selected.map((item) => item.recordID));
  return (
    <View style={Theme.Styles.screen}>
      <SearchBar
        style={styles.searchBar}
        tags={tags}
        placeholder={I18n.t('contacts_search_placeholder')}
        onChange={(text) => setFiltered(filterPersonalContacts(text, contacts))}
        onTagDeleted={removeTag}
      />
      <ContactsPermissionRequired permission={permission} onPermission={onPermission} />
      <SectionList
        sections={sections}
        keyExtractor={(item) => item.recordID}
        renderSectionHeader={({ section }) => (
          <GroupHeader title={section.key} style={styles.sectionHeader} />
        )}
        renderItem={({ item }) => (
          <ContactOldRow
            item={item}
            onPress={onToggle}
            disabled={disabled.includes(item.contactableValue)}
            selected={selectedIds.has(item.recordID)}
          />
        )}
        ItemSeparatorComponent={CellSeparator}
        stickySectionHeadersEnabled={false}
        contentInset={{ bottom: 64 }}
        ListFooterComponent={<View style={styles.footer} />}
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={Utils.defaultInitialRowsToRender}
        maxToRenderPerBatch={Math.round(Utils.defaultInitialRowsToRender / 2)}
        windowSize={3}
      />
    </View>
  );
}

/**
 * The content takes nothing from the query result; its rows come from the device.
 */
export const PersonalContactsScreen = Object.assign(
  withQuery(PersonalContactsContent, {
    query: graphql`
      query PersonalContactsScreenQuery {
        version
      }
    `,
  }),
  {
    // Reads only the params, so the title and button text fall back to translations when the
    // opener gives none, and the button stays disabled until submitEnabled is exactly true.
    navigationOptions: ({ route }: { route: { params?: PersonalContactsParams } }) =>
      headerNavigationOptions(
        <NavigationHeader back title={route.params?.title ?? I18n.t('contacts_invite_from_contacts')}>
          <NavigationButton
            title={route.params?.rightButtonText ?? I18n.t('contacts_invite')}
            disabled={route.params?.submitEnabled !== true}
            loading={route.params?.loading === true}
            onPress={route.params?.onSubmit}
          />
        </NavigationHeader>,
      ),
  },
);

const styles = StyleSheet.create({
  searchBar: { margin: 8 },
  sectionHeader: { backgroundColor: Theme.Colors.background, marginBottom: 8 },
  footer: { height: 64 },
});
