// What the link opened last offers to join: a conversation (its join link) or a family (its invitation).
// It is kept on the device from the opening of the link (or the welcome screen) until the inbox's cards
// join or dismiss it; a newer link replaces it. Whoever shows an offer hears when it changes.
import { Constants } from '../core/Constants';
import type { SettingsRepository } from '../core/SettingsRepository';

export interface PendingConversationJoin {
  id: string;
  title: string;
  /** The join link's id, which the server asks of a member who does not take part yet. */
  shortId?: string;
}

export interface PendingFamilyJoin {
  id: string;
  /** The invitation's family code, with which the family is joined. */
  code: string;
}

const listeners = new Set<() => void>();

/** Calls `listener` whenever a link's offer is kept or dropped; returns the unsubscribe. */
export function onLinkOffersChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells those who show an offer that what links offer has changed. */
export function linkOffersChanged(): void {
  for (const listener of [...listeners]) listener();
}

function parsed(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The stored record, or null when there is none or it is not what the welcome screen writes. */
export function parsePendingJoin(text: string | null): PendingConversationJoin | null {
  const value = parsed(text);
  if (!value) return null;
  const { id, title, shortId } = value;
  if (typeof id !== 'string' || !id) return null;
  return {
    id,
    title: typeof title === 'string' ? title : '',
    ...(typeof shortId === 'string' && shortId ? { shortId } : {}),
  };
}

export function parsePendingFamilyJoin(text: string | null): PendingFamilyJoin | null {
  const value = parsed(text);
  if (!value) return null;
  const { id, code } = value;
  return typeof id === 'string' && id && typeof code === 'string' && code ? { id, code } : null;
}

/** Keeps the conversation a join link invites to, for the card to offer once the member is signed in. */
export async function rememberConversationJoin(
  store: SettingsRepository,
  join: PendingConversationJoin,
): Promise<void> {
  await store.set(Constants.settingsJoinConversation, JSON.stringify(join));
  linkOffersChanged();
}

/** Keeps the family an invitation link invites to, for the card to offer once the member is signed in. */
export async function rememberFamilyJoin(store: SettingsRepository, join: PendingFamilyJoin): Promise<void> {
  await store.set(Constants.settingsJoinFamily, JSON.stringify(join));
  linkOffersChanged();
}

export async function forgetConversationJoin(store: SettingsRepository): Promise<void> {
  await store.remove(Constants.settingsJoinConversation);
  linkOffersChanged();
}

export async function forgetFamilyJoin(store: SettingsRepository): Promise<void> {
  await store.remove(Constants.settingsJoinFamily);
  linkOffersChanged();
}

export const readConversationJoin = async (store: SettingsRepository) =>
  parsePendingJoin(await store.get(Constants.settingsJoinConversation));

export const readFamilyJoin = async (store: SettingsRepository) =>
  parsePendingFamilyJoin(await store.get(Constants.settingsJoinFamily));
