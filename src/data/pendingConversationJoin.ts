// The conversation a join link invites to, kept on the device from the welcome screen (or the start of a
// signed-in member's app) until the inbox's join card joins or dismisses it.
import { Constants } from '../core/Constants';
import type { SettingsRepository } from '../core/SettingsRepository';

export interface PendingConversationJoin {
  id: string;
  title: string;
  /** The join link's id, which the server asks of a member who does not take part yet. */
  shortId?: string;
}

/** The stored record, or null when there is none or it is not what the welcome screen writes. */
export function parsePendingJoin(text: string | null): PendingConversationJoin | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { id, title, shortId } = value as Record<string, unknown>;
    if (typeof id !== 'string' || !id) return null;
    return {
      id,
      title: typeof title === 'string' ? title : '',
      ...(typeof shortId === 'string' && shortId ? { shortId } : {}),
    };
  } catch {
    return null;
  }
}

/** Keeps the conversation a join link invites to, for the card to offer once the member is signed in. */
export const rememberConversationJoin = (store: SettingsRepository, join: PendingConversationJoin) =>
  store.set(Constants.settingsJoinConversation, JSON.stringify(join));
