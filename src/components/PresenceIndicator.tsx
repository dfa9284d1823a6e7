import { StyleSheet, View } from 'react-native';

export interface PresenceIndicatorProps {
  /** The time of the member's last sign of life. */
  updated?: Date | string | null;
}

const activeWithin = 900 * 1000;

/** Whether a sign of life at `updated` counts as active now; a time a little ahead counts too. */
export function isPresent(updated: Date | string | null | undefined, now: number = Date.now()): boolean {
  if (updated === null || updated === undefined || updated === '') return false;
  const time = new Date(updated).getTime();
  return Number.isFinite(time) && Math.abs(time - now) < activeWithin;
}

/** The online dot over the corner of an avatar. */
export function PresenceIndicator({ updated }: PresenceIndicatorProps) {
  const present = isPresent(updated);
  return <View style={[styles.dot, present ? styles.active : styles.away]} testID="presence-indicator" />;
}

// Fixed colours: green and grey read the same in both editions.
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    left: 30,
    top: 30,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#fff',
  },
  active: { backgroundColor: '#0c0' },
  away: { backgroundColor: '#ddd' },
});
