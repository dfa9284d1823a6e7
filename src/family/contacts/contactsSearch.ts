import { createMissingContacts, type Recipient } from '../../inbox/ConversationHelper';

export interface HandedBack {
  id: string;
  type: string;
}

const standsForRecord = (recipient: Recipient): boolean =>
  Boolean(recipient.userId || recipient.familyId || recipient.contactId || recipient.partnerId);

// A search result names its record; an entry given a contact here (now or by an earlier try whose
// other creations failed) carries only the new contact's id.
const fromSearch = (recipient: Recipient): boolean =>
  Boolean(recipient.item?.linkedId || recipient.item?.entityId);

/** What is handed back for an entry: its linked record, else the search result's, else its own. */
const handedBackOf = (recipient: Recipient): HandedBack | null => {
  if (recipient.contactId && !fromSearch(recipient)) return { id: recipient.contactId, type: 'CONTACT' };
  const item = recipient.item ?? {};
  const id = (item.linkedId as string | undefined) ?? (item.entityId as string | undefined) ?? item.id;
  const type = item.type ?? (recipient.userId ? 'USER' : recipient.familyId ? 'FAMILY' : 'CONTACT');
  return id ? { id, type } : null;
};

export type AddOutcome = { ok: true; handedBack: HandedBack[] } | { ok: false; failed: number };

/**
 * Makes family contacts for the tagged address-book entries and typed values, then hands back the
 * users, families and contacts; partners and values that could not become contacts are dropped.
 */
export async function addTagged(
  to: Recipient[],
  familyId: string,
  onItemPressed: (item: HandedBack) => unknown,
): Promise<AddOutcome> {
  let created;
  try {
    created = await createMissingContacts({ to, familyId });
  } catch {
    // The made ones carry their contact id now; what is still without one failed.
    return { ok: false, failed: to.filter((recipient) => !standsForRecord(recipient)).length };
  }
  const fresh = new Set(created.map((entry) => entry.contactId));
  const kept = [
    ...to.filter((recipient) => !(recipient.contactId && fresh.has(recipient.contactId))),
    ...created.map((entry): Recipient => ({ contactId: entry.contactId, item: entry.item })),
  ].filter((recipient) => recipient.userId || recipient.familyId || recipient.contactId);
  const handedBack = kept.flatMap((recipient) => handedBackOf(recipient) ?? []);
  await Promise.all(handedBack.map((item) => onItemPressed(item)));
  return { ok: true, handedBack };
}
