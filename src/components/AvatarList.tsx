/*
 * Renders people as a row of small circles, each lying partly over the one before, and hides the
 * row from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Theme } from '../core/Theme';
import { AvatarImage } from './AvatarImage';
import type { AvatarPerson } from './avatarChoice';

export interface AvatarListProps {
  /**
   * The ids serve as React keys, so they must be unique within the list.
   */
  items?: readonly (AvatarPerson & { id: string })[] | null;
}

/** A row of small overlapping circular avatars; nothing for no people. */
export function AvatarList({ items }: AvatarListProps) {
  if (!items || items.length === 0) return null;
  return (
    <View style={styles.row} aria-hidden>
      {items.map((item) => (
        <AvatarImage key={item.id} user={item} borderRadius={8} style={styles.avatar} />
      ))}
    </View>
  );
}

/**
 * The margin of -4 makes each further avatar add 12 points, so three span 40; the row's own margin
 * of 4 makes up for the last one's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginRight: 4 },
  avatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginRight: -4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.white,
  },
});
