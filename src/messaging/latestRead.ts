// Who has which message as their newest read one, from the conversation's participants.

export interface Person {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  pictureUrl?: string | null;
}

export interface ParticipantPeople {
  user?: Person | null;
  family?: {
    members?: {
      edges: readonly ({ node?: { user?: Person | null; contact?: Person | null } | null } | null)[];
    } | null;
  } | null;
  contact?: Person | null;
  partner?: { id: string; name?: string | null; pictureUrl?: string | null } | null;
}

/** The conversation's people in participant order; a family's members count one by one. */
export function conversationPeople(
  participants: readonly (ParticipantPeople | null | undefined)[],
): Person[] {
  const people: Person[] = [];
  for (const participant of participants) {
    if (!participant) continue;
    if (participant.user) people.push(participant.user);
    else if (participant.family) {
      for (const edge of participant.family.members?.edges ?? []) {
        const member = edge?.node?.user ?? edge?.node?.contact;
        if (member) people.push(member);
      }
    } else if (participant.contact) people.push(participant.contact);
    else if (participant.partner) {
      const { id, name, pictureUrl } = participant.partner;
      people.push({ id, firstName: name, pictureUrl });
    }
  }
  return people;
}

export interface ReadableMessage {
  id: string;
  readBy?: readonly string[] | null;
}

/** Message id -> the people whose newest read message it is (messages newest first). */
export function latestReadTable(
  people: readonly Person[],
  messages: readonly ReadableMessage[],
): Map<string, Person[]> {
  const table = new Map<string, Person[]>();
  for (const person of people) {
    const latest = messages.find((message) => message.readBy?.includes(person.id));
    if (!latest) continue;
    table.set(latest.id, [person, ...(table.get(latest.id) ?? [])]);
  }
  return table;
}
