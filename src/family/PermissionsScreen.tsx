/*
 * Shows a card for each device permission whose check has answered, and asks for a missing one
 * when its card is tapped. Both the check round and a tap write their answers into one state map
 * through the same setter. A text made from that map drives the effect, so a changed answer starts
 * another round, and the rounds stop once nothing changes. Rendering turns the map into list
 * entries and looks up each card's glyph and texts by permission name.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CellSeparator } from '../components/CellSeparator';
import { NavigationHeader } from '../components/NavigationHeader';
import { withTouchable } from '../components/withTouchable';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { permissions } from '../platform/permissions';
import { headerNavigationOptions } from '../shell/AppHelper';
import {
  checkPermissionCard,
  permissionCardNames,
  requestPermissionCard,
  type PermissionCardName,
} from './permissionCards';

const logger = new Logger('PermissionsScreen');

/**
 * Functions rather than plain strings, so the platform is asked when a card is drawn, not when the
 * module loads. The Record type makes the compiler demand an entry for every card name.
 */
const glyphs: Record<PermissionCardName, () => string> = {
  location: () => (permissions.system === 'android' ? Theme.Icons.location : Theme.Icons.locationArrow),
  notifications: () => String.fromCodePoint(0xf0f3),
  contacts: () => String.fromCodePoint(0xf2b9),
  camera: () => Theme.Icons.cameraAlt,
  microphone: () => Theme.Icons.microphoneAlt,
  photos: () => Theme.Icons.photoVideo,
};

/**
 * These are translation keys, not texts; they are translated while rendering. Only the description
 * is a function, because the location card words it differently on Android.
 */
const textKeys: Record<PermissionCardName, { title: string; description: () => string; link: string }> = {
  location: {
    title: 'cards_location_permissions_title',
    description: () =>
      permissions.system === 'android'
        ? 'cards_location_permissions_description_android'
        : 'cards_location_permissions_description_ios',
    link: 'cards_location_permissions_link',
  },
  notifications: {
    title: 'cards_permissions_title',
    description: () => 'cards_permissions_description',
    link: 'cards_permissions_allow_link',
  },
  contacts: {
    title: 'cards_contacts_permissions_title',
    description: () => 'cards_contacts_permissions_description',
    link: 'cards_contacts_permissions_link',
  },
  camera: {
    title: 'cards_camera_permissions_title',
    description: () => 'cards_camera_permissions_description',
    link: 'cards_camera_permissions_link',
  },
  microphone: {
    title: 'cards_microphone_permissions_title',
    description: () => 'cards_microphone_permissions_description',
    link: 'cards_microphone_permissions_link',
  },
  photos: {
    title: 'cards_photo_library_permissions_title',
    description: () => 'cards_photo_library_permissions_description',
    link: 'cards_photo_library_permissions_link',
  },
};

/**
 * A missing key means the permission has not answered yet, while false means it was checked and is
 * not granted. Only the second one gets a card.
 */
type States = Partial<Record<PermissionCardName, boolean>>;

const grantedCheck = String.fromCodePoint(0xf336);

interface CardEntry {
  name: PermissionCardName;
  title: string;
  enabled: boolean;
}

/** The device permissions the app works with: which are granted, and a tap to grant a missing one. */
export function PermissionsScreen() {
  const [states, setStates] = useState<States>({});
  // A ref instead of state, so that async work started in an earlier render reads the current
  // value after its await.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setState = useCallback((name: PermissionCardName, value: boolean) => {
    // Checks and requests can answer after the screen has gone; their answers are dropped here.
    if (!mounted.current) return;
    // An unchanged value starts no further re-check.
    setStates((now) => (now[name] === value ? now : { ...now, [name]: value }));
  }, []);

  // One check after the other, each shown as soon as it answers; a failing check ends the round.
  const recheck = useCallback(async () => {
    // The catch sits around the whole loop, so a failure keeps the answers already shown and skips
    // the names after it. It also lets the effect start the round without awaiting it.
    try {
      for (const name of permissionCardNames) setState(name, await checkPermissionCard(name));
    } catch (error) {
      logger.warn(`Failed to check the permissions. ${(error as Error)?.message ?? error}`);
    }
  }, [setState]);

  // Joins the answers into a string such as 'true,undefined,false', which React compares by value.
  // Names without an answer count as 'undefined', so a first answer changes the text too.
  const signature = permissionCardNames.map((name) => String(states[name])).join(',');
  // Runs on mount and again whenever an answer differs from the one held. During the first fill
  // each new answer starts a further round, so rounds may overlap; repeated answers leave the
  // signature alone and end the chain.
  useEffect(() => {
    void recheck();
  }, [signature, recheck]);

  // Stores the outcome of the request straight away. If camera goes from false to true, the
  // signature changes and all the permissions are checked again, which picks up any other one that
  // changed meanwhile.
  const press = async (name: PermissionCardName) => {
    try {
      setState(name, await requestPermissionCard(name));
    } catch (error) {
      logger.warn(`Failed to request the ${name} permission. ${(error as Error)?.message ?? error}`);
    }
  };

  const entries: CardEntry[] = permissionCardNames.flatMap((name) => {
    const enabled = states[name];
    // The test is for undefined, not for a falsy value: a permission answered with false must stay
    // in the list, since that is the card the user can tap.
    return enabled === undefined ? [] : [{ name, title: I18n.t(textKeys[name].title), enabled }];
  });

  const renderCard = ({ item }: { item: CardEntry }) => {
    const keys = textKeys[item.name];
    const card = (
      <View style={styles.card}>
        <View
          style={[Theme.Styles.icon, styles.tile, item.enabled ? styles.tileGranted : styles.tileMissing]}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.tileGlyph]}>{glyphs[item.name]()}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={Theme.Styles.titleText}>{item.title}</Text>
          <Text style={Theme.Styles.hintText}>{I18n.t(keys.description())}</Text>
          {item.enabled ? (
            <Text style={styles.granted}>
              <Text style={Theme.Styles.fontAwesomeIconSolid}>{grantedCheck}</Text>{' '}
              {I18n.t('permission_granted')}
            </Text>
          ) : (
            <Text style={styles.link}>{I18n.t(keys.link)}</Text>
          )}
        </View>
      </View>
    );
    // A granted card is disabled, so a request starts only from a missing one. The promise can be
    // left unawaited because press catches its own failures.
    return withTouchable(card, {
      onPress: () => void press(item.name),
      disabled: item.enabled,
      style: styles.touchable,
      accessibilityLabel: item.title,
      accessibilityState: { disabled: item.enabled },
    });
  };

  // The list uses the translated title as the row key, so two permissions must not share the same
  // title in any language.
  return (
    <SafeAreaView style={styles.screen} edges={['right', 'bottom', 'left']}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.title}
        renderItem={renderCard}
        ItemSeparatorComponent={CellSeparator}
      />
    </SafeAreaView>
  );
}

// The header title is translated once, when the module loads, unlike the card texts, which are
// translated on each render.
PermissionsScreen.navigationOptions = headerNavigationOptions(
  <NavigationHeader back title={I18n.t('permissions_title')} />,
);

/**
 * Sets the glyph size in proportion to the tile: 40 * 0.4 gives 16 before the font adjustment.
 */
const tileSize = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background },
  touchable: { marginTop: 8, marginHorizontal: 8, borderRadius: 4 },
  card: { ...Theme.Styles.card, margin: 0, borderRadius: 4 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileGranted: { backgroundColor: Utils.darkenColor(Theme.Colors.background, 0.1) },
  tileMissing: { backgroundColor: Theme.Colors.critical },
  tileGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(tileSize * 0.4) },
  texts: { flex: 1, marginLeft: 16 },
  granted: { ...Theme.Styles.hintText, color: Theme.Colors.verified, marginTop: 8 },
  link: { ...Theme.Styles.hintText, color: Theme.Colors.primary, marginTop: 8 },
});
