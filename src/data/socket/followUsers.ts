// Follows users' live positions for as long as a view is shown.
import type { AppSocket } from './createSocket';

/** Sends `trackUserLocation` for each user; the returned function sends `untrackUserLocation` for the same ones, once. */
export function followUsers(socket: Pick<AppSocket, 'emit'>, userIds: readonly string[]): () => void {
  const followed = [...userIds];
  for (const userId of followed) socket.emit('trackUserLocation', { userId });
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    for (const userId of followed) socket.emit('untrackUserLocation', { userId });
  };
}
