/*
 * Draws either one full picture or two small overlapping ones, both inside the same 48 by 48 box,
 * so the choice does not change the space a row gives to its faces.
 */
import { StyleSheet, View } from 'react-native';

import { AvatarImage } from '../components/AvatarImage';
import { Theme } from '../core/Theme';
import type { RowModel } from './conversationRowModel';

const AVATAR = 48;
const SMALL_AVATAR = 28;

/** A row's faces: the broadcast's one, or two overlapping ones for a conversation of several. */
export function RowAvatars({ model }: { model: RowModel }) {
  const [first, second] = model.avatars;
  // Tested before the second face, so a broadcast keeps its single picture however many avatars
  // the model has.
  if (model.broadcast) {
    return (
      <AvatarImage
        user={first}
        style={styles.avatar}
        defaultBackgroundColor={Theme.Colors.backgroundContact}
      />
    );
  }
  // Later siblings paint on top: the bordered first face must come second here to overlap the
  // other.
  if (second) {
    return (
      <View style={styles.avatar}>
        <AvatarImage user={second} style={[styles.smallAvatar, styles.backAvatar]} />
        <AvatarImage user={first} border style={[styles.smallAvatar, styles.frontAvatar]} />
      </View>
    );
  }
  return <AvatarImage user={first} style={styles.avatar} />;
}

/**
 * The front face starts at 28 - 12 = 16 and ends at 44, within the box.
 */
const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: Theme.Styles.defaultBorderRadius },
  smallAvatar: { width: SMALL_AVATAR, height: SMALL_AVATAR, position: 'absolute' },
  backAvatar: { top: 0, left: 12 },
  frontAvatar: { top: SMALL_AVATAR - 12, left: 0 },
});
