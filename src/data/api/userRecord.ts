import { recordStore } from '../environment';
import { Session } from '../Session';
import type { UserPatch } from './__generated__/apiUpdateUserMutation.graphql';
import type { UserFlags } from './userFlags';

export type UserChange = Omit<UserPatch, 'flags'> & { id: string; flags?: UserFlags | null };

/**
 * The signed-in user's active family moved: the session follows, and with it every mounted screen
 * that reads the active family, not only the one that made the switch.
 */
export function followActiveFamily(userId: string, familyId: string | null | undefined): void {
  const session = Session.get();
  if (session.userId !== userId || session.familyId === (familyId ?? undefined)) return;
  Session.set({ ...session, familyId: familyId ?? undefined });
}

// The global id as the store knows it; the user's id until a reply has brought it.
export const storedNodeId = (userId: string): string => {
  const nodeId = recordStore.getSource().get(userId)?.nodeId;
  return typeof nodeId === 'string' ? nodeId : userId;
};
