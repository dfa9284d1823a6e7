import { useRef } from 'react';

import { Logger } from '../core/Log';
import { createContact } from '../data/api/contacts';
import { contactNamesOf } from './ConversationHelper';
import { checkPick, type ConversationKind } from './conversationCreateModel';
import type { Recipient } from './recipients';

const logger = new Logger('ConversationCreate');

/** The contacts made for the numbers picked on the new-conversation screen. */
export function usePickedContacts(familyId: string, type: ConversationKind) {
  // The contact made for a picked number, while it is made and once it is: a Next pressed meanwhile
  // waits for it rather than make a second one for the same number.
  const pickedContacts = useRef(new Map<string, Promise<string | undefined>>());
  const contactFor = (phone: string, recipient: Recipient): Promise<string | undefined> => {
    const known = pickedContacts.current.get(phone);
    if (known) return known;
    const making = createContact({ familyId, phone, ...contactNamesOf(recipient) }).then(
      (answer) => answer.createContact?.contact?.id ?? undefined,
      (failure: unknown) => {
        // The create step tries again for a recipient still without a contact.
        logger.error(`Failed to create contact for ${phone}`, failure);
        pickedContacts.current.delete(phone);
        return undefined;
      },
    );
    pickedContacts.current.set(phone, making);
    return making;
  };
  // The recipients with the contacts of their picks, once those are made.
  const withPickedContacts = (list: Recipient[]): Promise<Recipient[]> =>
    Promise.all(
      list.map(async (recipient) => {
        const check = checkPick(type, recipient);
        const making = check.outcome === 'create-contact' && pickedContacts.current.get(check.phone);
        const contactId = making ? await making : undefined;
        return contactId ? { ...recipient, contactId } : recipient;
      }),
    );
  return { contactFor, withPickedContacts };
}
