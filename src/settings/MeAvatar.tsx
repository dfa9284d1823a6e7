/*
 * Draws a user's picture as a small button, reading the fields through its own Relay fragment, so
 * a parent passes a fragment reference and a press handler, not the fields.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { AvatarImage } from '../components/AvatarImage';
import { Theme } from '../core/Theme';
import type { MeAvatar_me$key } from './__generated__/MeAvatar_me.graphql';

export interface MeAvatarProps {
  me?: MeAvatar_me$key | null;
  onPress?: () => void;
}

/** The signed-in user's small round avatar button. */
export function MeAvatar({ me, onPress }: MeAvatarProps) {
  const user = useFragment(
    graphql`
      fragment MeAvatar_me on User {
        id
        pictureUrl
        firstName
        lastName
      }
    `,
    me ?? null,
  );
  // No reference means no user and no button; the return comes after the hook, which has to run on
  // each render.
  if (!user) return null;
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      onPress={onPress}
      accessibilityRole="button"
    >
      <AvatarImage user={user} borderRadius={-1} style={styles.avatar} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ avatar: { width: 24, height: 24, borderRadius: 12 } });
