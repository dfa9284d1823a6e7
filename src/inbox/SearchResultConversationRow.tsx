/*
 * Builds a search result from a profile and makes the whole row one touchable. The picture sits on
 * the left; name, optional description and family members stack beside it, and the row's press
 * goes to the caller's handler without arguments.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { AvatarList } from '../components/AvatarList';
import { withTouchable } from '../components/withTouchable';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import type { Profile } from './recipients';

/** A conversation found by the search: picture, name, description and its people. */
export function SearchResultConversationRow({ item, onPress }: { item: Profile; onPress?: () => void }) {
  const row = (
    <View style={styles.row}>
      <AvatarImage
        contact={item}
        defaultBackgroundColor={Theme.Colors.darkenBackground}
        style={styles.avatar}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{item.name}</Text>
        {item.bio ? (
          <Text style={Theme.Styles.hintText} numberOfLines={1} ellipsizeMode="tail">
            {item.bio}
          </Text>
        ) : null}
        <AvatarList items={item.familyMembers} />
      </View>
    </View>
  );
  // The name doubles as the label for screen readers; a null name becomes undefined, leaving the
  // label unset.
  return withTouchable(row, { onPress, accessibilityLabel: item.name ?? undefined }, {});
}

/**
 * A radius of 24 is half of 48, which makes the picture a circle. The text column takes the
 * remaining width, so a long description is cut there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: Theme.Colors.white },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  text: { flex: 1 },
  name: { fontFamily: Theme.Fonts.heavy, fontSize: Utils.adjustFontSize(16) },
});
