// The side drawer's content: the viewer and the active family at the top, a family switcher, the
// feature menu and, at the bottom, Settings and Help. No navigator of the app mounts it yet; a drawer
// navigator gives it `navigation`, `descriptors` and `activeItemKey`.
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { graphql } from 'react-relay';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvatarImage } from '../components/AvatarImage';
import { TableCell } from '../components/TableCell';
import { Config } from '../core/Config';
import { Constants } from '../core/Constants';
import { I18n } from '../core/I18n';
import { Log, Logger, parseLevels } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { updateUser } from '../data/api';
import { withQuery } from '../data/withQuery';
import type { HomeDrawerContainerQuery$data } from './__generated__/HomeDrawerContainerQuery.graphql';
import { links } from '../platform/links';

const logger = new Logger('HomeDrawer');
const settings = new SettingsRepository();

/**
 * Families and members are each asked for as one page of up to 666 entries, and nothing in this
 * component loads a further page. The `activeFamily` alias may be null, which the drawing code
 * handles with a fallback.
 */
const query = graphql`
  query HomeDrawerContainerQuery {
    me {
      user {
        id
        flags
        firstName
        lastName
        pictureUrl
        activeFamilyId
        nodeId
        activeFamily: activeFamilyByFamilyId {
          id
          name
          nodeId
          members: membersByFamilyId(first: 666) @connection(key: "HomeDrawer_members") {
            edges {
              cursor
              node {
                id
                contact: contactByContactId {
                  id
                  name
                  firstName
                  lastName
                  email
                  pictureUrl
                  nodeId
                }
                user: userByUserId {
                  id
                  name
                  firstName
                  lastName
                  email
                  pictureUrl
                  nodeId
                }
                nodeId
                __typename
              }
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }
        }
      }
      families(first: 666) {
        edges {
          family: node {
            id
            name
            nodeId
          }
        }
      }
    }
  }
`;

type Me = NonNullable<HomeDrawerContainerQuery$data['me']>;
type Viewer = NonNullable<Me['user']>;

interface DrawerNavigation {
  navigate(name: string, params?: object): void;
  closeDrawer?(): void;
  setParams(params: object): void;
}

export interface HomeDrawerProps {
  navigation: DrawerNavigation;
  /**
   * Looked up by route name, as in `descriptors.Inbox`, not by a navigator's generated route key.
   */
  descriptors?: Record<string, { navigation?: DrawerNavigation }>;
  activeItemKey?: string;
  me?: HomeDrawerContainerQuery$data['me'];
  refetchedAt?: string;
}

interface MenuItem {
  /**
   * Null means the entry depends on no feature; otherwise the string has to be listed in
   * `Config.features` for `enabled` to keep the entry.
   */
  feature: string | null;
  /**
   * Serves as the React key, as the route name to navigate to, and as the value compared with
   * `activeItemKey`, so it has to match a route's name exactly unless the entry has an `action`.
   */
  key: string;
  title: string;
  glyph: number;
  params?: (viewer: Viewer) => object;
  /**
   * Takes the place of navigation: when it is set, `pressItem` runs it and uses neither `key` nor
   * `params`.
   */
  action?: () => void;
}

/**
 * Catches its own failures, so the menu can start it without awaiting it. When the device reports
 * that it cannot open mail addresses, nothing happens and nothing is logged.
 */
async function openHelp(): Promise<void> {
  const url = `mailto:${Constants.supportMail}`;
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch (error) {
    logger.warn(`Failed to open the help mail. ${(error as Error)?.message ?? error}`);
  }
}

const firstGroup: MenuItem[] = [
  { feature: 'inbox', key: 'Inbox', title: 'inbox_title', glyph: 0xf01c },
  { feature: 'board', key: 'Board', title: 'board_title', glyph: 0xf08d },
  { feature: 'archive', key: 'Archive', title: 'archive_title', glyph: 0xf187 },
  { feature: 'trash', key: 'Trash', title: 'trash_title', glyph: 0xf1f8 },
];
const secondGroup: MenuItem[] = [
  { feature: 'map', key: 'Map', title: 'map_title', glyph: 0xf5a0 },
  { feature: 'contacts', key: 'Contacts', title: 'contacts_title', glyph: 0xf2b9 },
  { feature: 'calendar', key: 'Calendar', title: 'calendar_title', glyph: 0xf133 },
  { feature: 'vault', key: 'Vault', title: 'vault_title', glyph: 0xf5fd },
];
const bottomGroup: MenuItem[] = [
  {
    feature: null,
    key: 'Settings',
    title: 'settings_title',
    glyph: 0xf013,
    // Built at the moment of the press from the viewer then drawn, because this table is created
    // before any user is loaded.
    params: (viewer) => ({ userId: viewer.id }),
  },
  { feature: null, key: 'Help', title: 'menu_help', glyph: 0xf059, action: () => void openHelp() },
];

/**
 * Keeps the order of the table. With features `['inbox', 'trash']` the first group shrinks to
 * Inbox and Trash, and the second one is empty.
 */
const enabled = (items: MenuItem[]) =>
  items.filter((item) => item.feature === null || Config.features.includes(item.feature));

/** Applies the log levels the server keeps for the user; an emulator logs everything. */
async function applyLogLevels(viewer: Viewer | null | undefined): Promise<void> {
  if (viewer) {
    // `flags` has no useful type here, so the value is checked at run time: anything but a
    // non-empty string leaves the current levels as they are.
    const levels = (viewer.flags as { loggingLevels?: unknown } | null)?.loggingLevels;
    if (typeof levels === 'string' && levels !== '') {
      // Set in memory before the write, so the new levels already hold while the setting is being
      // stored. A failed write rejects and ends this function; the mount effect logs it.
      Log.levels = parseLevels(levels);
      await settings.set(Constants.settingsLoggingLevels, levels);
    }
    Log.userId = viewer.id;
  }
  // Has to come last: where the callback runs, its levels replace the ones taken from the flags.
  // The stored setting keeps the user's own levels.
  await Utils.emulate(() => {
    Log.levels = parseLevels('trace,debug,info,warn,error');
  });
}

/**
 * Compares by character code, not by the rules of a language: 'Zoe' comes before 'adam', since
 * capitals have lower codes. A missing name counts as empty and sorts first; equal names keep
 * their order.
 */
const byName = (a: { name?: string | null }, b: { name?: string | null }) => {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

function HomeDrawerContent({ navigation, descriptors, activeItemKey, me }: HomeDrawerProps) {
  const [familiesOpen, setFamiliesOpen] = useState(false);
  const viewer = me?.user ?? null;

  useEffect(() => {
    Log.trace('HomeDrawer mounted');
    applyLogLevels(viewer).catch((error: unknown) =>
      logger.warn(`Failed to apply the log levels. ${(error as Error)?.message ?? error}`),
    );
    // The levels are read once, when the drawer mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  Log.trace('HomeDrawer.render()');
  // Stands after the hooks, since React needs the same hooks to run on every render, with or
  // without a viewer.
  if (!me || !viewer) return null;

  // Edges and nodes may be null in the response; `flatMap` drops them, and a missing list becomes
  // an empty one.
  const families = (me.families.edges ?? []).flatMap((edge) => (edge?.family ? [edge.family] : []));
  // Without an active family the first one, in the order of the response, gives the header its
  // name and the switcher its marked row. The members below don't use this fallback, so no avatars
  // appear in that case.
  const activeFamily = viewer.activeFamily ?? families[0] ?? null;
  const members = (viewer.activeFamily?.members?.edges ?? []).flatMap((edge) =>
    edge?.node ? [edge.node] : [],
  );
  // The viewer is left out because the header already draws that avatar on its own. Contacts are
  // drawn only when at least one other user is left here.
  const otherUsers = members.flatMap((m) => (m.user && m.user.id !== viewer.id ? [m.user] : []));
  const contacts = members.flatMap((m) => (m.contact ? [m.contact] : []));

  const pressHeader = () => {
    // With two or more families the header opens and closes the switcher; with one or none there
    // is nothing to switch, so it leads to the profile.
    if (families.length > 1) {
      Utils.easeInEaseOut();
      setFamiliesOpen((open) => !open);
    } else navigation.navigate('ProfileEdit', { userId: viewer.id });
  };

  const pressItem = (item: MenuItem) => {
    if (item.action) {
      item.action();
      return;
    }
    // Prefers the navigation of the Inbox descriptor and falls back to the drawer's own.
    // `closeDrawer` is optional in the type, hence the optional call.
    (descriptors?.Inbox?.navigation ?? navigation).closeDrawer?.();
    // Pressing the entry that is already open only closes the drawer. Settings, for example,
    // navigates with `{ userId: viewer.id }`, while entries without `params` pass undefined.
    if (item.key !== activeItemKey) navigation.navigate(item.key, item.params?.(viewer));
  };

  // Stores the choice on the server first and moves the screens only afterwards, so they don't ask
  // for the new family before the user record names it.
  const switchFamily = async (familyId: string) => {
    setFamiliesOpen(false);
    // Compares with the stored id, not with the marked row: if no family is stored and the first
    // is marked as a fallback, tapping it still saves it.
    if (familyId === viewer.activeFamilyId) return;
    try {
      await updateUser({ id: viewer.id, activeFamilyId: familyId });
    } catch (error) {
      logger.warn(`Failed to switch to family ${familyId}. ${(error as Error)?.message ?? error}`);
      // Leaves the drawer and the open screen on the previous family when the update fails.
      return;
    }
    // One timestamp serves both calls. Through `setParams` it reaches the drawer's `route.params`,
    // where `queriesParams` reads it; a new value per switch makes the query's parameters differ
    // even when the user returns to an earlier family.
    const refetchedAt = new Date().toISOString();
    navigation.setParams({ familyId, refetchedAt });
    if (activeItemKey) navigation.navigate(activeItemKey, { familyId, refetchedAt });
  };

  const menuRow = (item: MenuItem) => (
    <TouchableOpacity
      key={item.key}
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      accessibilityRole="button"
      onPress={() => pressItem(item)}
      style={styles.row}
    >
      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.rowGlyph]}>
        {String.fromCodePoint(item.glyph)}
      </Text>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {I18n.t(item.title)}
      </Text>
    </TouchableOpacity>
  );

  return (
    <SafeAreaView style={styles.drawer} testID="home-drawer">
      <TouchableOpacity accessibilityRole="button" onPress={pressHeader} style={styles.header}>
        <AvatarImage user={viewer} border borderRadius={20} style={styles.viewerAvatar} />
        <Text style={styles.familyName} numberOfLines={1}>
          {activeFamily?.name ?? ''}
        </Text>
        {otherUsers.length > 0 ? (
          <View style={styles.memberAvatars}>
            {[...otherUsers, ...contacts].map((person, index) => (
              <AvatarImage
                key={person.id}
                user={person}
                border
                borderRadius={12}
                style={[styles.memberAvatar, index > 0 && styles.overlap]}
              />
            ))}
          </View>
        ) : (
          <View style={styles.memberAvatars} />
        )}
        {families.length > 1 ? (
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.chevron]}>
            {String.fromCodePoint(familiesOpen ? 0xf106 : 0xf107)}
          </Text>
        ) : null}
      </TouchableOpacity>
      <ScrollView style={styles.scroll}>
        {familiesOpen ? (
          <View style={styles.families}>
            {[...families].sort(byName).map((family) => {
              // Measured against the family shown in the header, so the fallback family is marked
              // too.
              const active = family.id === activeFamily?.id;
              return (
                <TableCell
                  key={family.id}
                  title={family.name ?? ''}
                  titleStyle={styles.white}
                  icon={String.fromCodePoint(active ? 0xf192 : 0xf111)}
                  iconStyle={active ? styles.white : styles.dim}
                  style={styles.familyCell}
                  onPress={() => void switchFamily(family.id)}
                />
              );
            })}
          </View>
        ) : null}
        <View style={styles.group}>{enabled(firstGroup).map(menuRow)}</View>
        <View style={styles.group}>{enabled(secondGroup).map(menuRow)}</View>
      </ScrollView>
      <View style={styles.bottom}>{bottomGroup.map(menuRow)}</View>
    </SafeAreaView>
  );
}

// Redraws only when what it shows changed.
function sameDrawer(previous: HomeDrawerProps, next: HomeDrawerProps): boolean {
  const before = previous.me?.user;
  const after = next.me?.user;
  // True tells `memo` to skip the redraw. When the next props carry no user, the last drawing
  // therefore stays instead of turning blank.
  if (!after?.id) return true;
  let userSame = true;
  try {
    userSame =
      before?.firstName === after.firstName &&
      before?.lastName === after.lastName &&
      before?.pictureUrl === after.pictureUrl &&
      before?.flags === after.flags &&
      before?.activeFamilyId === after.activeFamilyId &&
      before?.activeFamily === after.activeFamily &&
      before?.activeFamily?.name === after.activeFamily?.name;
  } catch {
    logger.warn('Failed to check if user properties were updated');
  }
  // `me` is also compared by identity: a new object redraws even if all the fields above are
  // equal. `navigation` and `descriptors` are not compared, so a change in them alone is not taken
  // up until a compared prop changes. Opening the switcher is unaffected, since `memo` does not
  // hold back local state.
  const same = userSame && previous.activeItemKey === next.activeItemKey && previous.me === next.me;
  Log.trace(`HomeDrawer update check (user unchanged: ${userSame}, redraw: ${!same})`);
  return same;
}

const MemoDrawer = memo(HomeDrawerContent, sameDrawer);

function HomeDrawerScreen(props: HomeDrawerProps) {
  return <MemoDrawer {...props} />;
}

export const HomeDrawer = withQuery(HomeDrawerScreen, {
  query,
  // Undefined until the first family switch puts a timestamp into the route's params.
  queriesParams: (props: HomeDrawerProps & { route?: { params?: { refetchedAt?: string } } }) => ({
    refetchedAt: props.route?.params?.refetchedAt,
  }),
});

/**
 * Member avatars are 24 wide and each one after the first moves 6 to the left, so three of them
 * take 24 + 18 + 18 = 60.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Theme.Colors.darkPrimary },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  viewerAvatar: { width: 40, height: 40 },
  familyName: { ...Theme.Styles.titleText, color: Theme.Colors.white, marginLeft: 12, flexShrink: 1 },
  memberAvatars: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  memberAvatar: { width: 24, height: 24 },
  overlap: { marginLeft: -6 },
  chevron: { color: Theme.Colors.white, marginLeft: 8 },
  scroll: { flex: 1, backgroundColor: Theme.Colors.primary },
  families: { backgroundColor: Utils.darkenColor(Theme.Colors.primary, 0.2) },
  familyCell: { backgroundColor: 'transparent', borderTopWidth: 0, borderBottomWidth: 0 },
  white: { color: Theme.Colors.white },
  dim: { color: Utils.whiteAlpha(0.5) },
  group: { paddingBottom: 16 },
  bottom: { backgroundColor: Theme.Colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowGlyph: { color: Theme.Colors.white, width: 24, textAlign: 'center', marginRight: 12 },
  rowTitle: { ...Theme.Styles.bodyText, color: Theme.Colors.white, flex: 1 },
});
