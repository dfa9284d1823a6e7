'use strict';

// The inbox's demo data: "Vesterbro Friends", the neighbours Sofie and Jonas, whose conversations with
// Lars and Mette of the Hansens run to three pages of every kind. Signed in as Sofie, whose active
// family it is, the inbox is full. The circle keeps no member rows and Lars listens in everywhere, so
// that the Hansens' own families, lists and member counts stay as the other tests know them while Lars
// can still read every demo record.

const pad = (n) => String(n).padStart(12, '0');
/**
 * Two steps: the prefix picks a kind of row, the number the row itself, so `idOf('b1000000')(1)`
 * gives `b1000000-0000-4000-8000-000000000001`. With a prefix per table, equal numbers do not
 * collide, and these rows leave the shared `nextId()` count alone.
 */
const idOf = (prefix) => (n) => `${prefix}-0000-4000-8000-${pad(n)}`;
const conversationId = idOf('b1000000');
const participantId = idOf('b2000000');
const messageId = idOf('b3000000');
const partId = idOf('b4000000');

const inboxIds = {
  family: 'b0000000-0000-4000-8000-000000000001',
  sofie: 'b0000000-0000-4000-8000-000000000002',
  jonas: 'b0000000-0000-4000-8000-000000000003',
  contact: 'b0000000-0000-4000-8000-000000000004',
  application: 'b0000000-0000-4000-8000-000000000005',
  /** The newest conversation of Sofie's inbox. */
  newest: conversationId(1),
  conversation: conversationId,
};

/**
 * The first twelve conversations are written out in `seed`, the rest take their topic from a list
 * of 24 titles (36 - 12). Raising this number needs as many new titles, or the extra conversations
 * get no title and a text that begins with "undefined".
 */
const CONVERSATION_COUNT = 36;
/**
 * In minutes (1440), the unit `minutesAgo` takes.
 */
const DAY = 24 * 60;

const picture = (name) => `https://files.nestura.test/inbox/${name}.jpg`;

function seed(db, { users, minutesAgo, senderOf, joinLink }) {
  // Taken by position, so the order of `users` in the seed helpers matters. These are the shared
  // objects themselves, which the identity check `speaking.includes(lars)` below relies on.
  const [lars, mette] = users;
  const sofie = {
    id: inboxIds.sofie,
    firstName: 'Sofie',
    lastName: 'Holm',
    email: 'sofie@holm.test',
    phone: '+4526112233',
  };
  const jonas = {
    id: inboxIds.jonas,
    firstName: 'Jonas',
    lastName: 'Berg',
    email: 'jonas@berg.test',
    phone: '+4527445566',
  };
  const karin = {
    id: inboxIds.contact,
    firstName: 'Karin',
    lastName: 'Dahl',
    phone: '+4528778899',
    email: 'karin@dahl.test',
  };

  db.table('Family').insert({
    id: inboxIds.family,
    name: 'Vesterbro Friends',
    code: '318270',
    bio: 'Neighbours on Vesterbrogade.',
    email: 'vesterbro@nestura.test',
    phone: '+4570209988',
    privacy: 'CLOSED',
  });
  for (const user of [sofie, jonas]) {
    db.table('User').insert({
      ...user,
      state: 'AUTHENTICATED',
      platform: 'ios',
      language: 'da',
      flags: {},
      ghosting: false,
      activeFamilyId: inboxIds.family,
    });
  }
  db.table('Contact').insert({ ...karin, familyId: inboxIds.family, notes: 'Caretaker' });
  db.table('Application').insert({
    id: inboxIds.application,
    slug: 'building-board',
    name: 'Building board',
    description: "The building's notices in the family's inbox.",
    logoUrl: picture('building-board'),
  });

  // The short form of a participant that is stored inside the conversation row. It repeats what
  // the Participant rows say about the person and about `readOnly`, so both have to change
  // together.
  const summary = (person, { readOnly = false, type = 'USER' } = {}) => ({
    associationId: person.id,
    associationType: type,
    readOnly,
    name: null,
    firstName: person.firstName,
    lastName: person.lastName,
    phone: person.phone,
    email: person.email,
    pictureUrl: null,
  });

  // Membership here decides whether an author counts as a user. Karin's id is left out on purpose
  // of that test, and an author given without an id, like the building board, fails it too.
  const userIds = new Set([sofie.id, jonas.id, lars.id, mette.id]);
  const isUser = (author) => userIds.has(author.id);
  // Contacts and applications write too, but only users are the message's user.
  const senderSummary = (author) =>
    isUser(author)
      ? senderOf(author)
      : {
          displayName: author.displayName ?? `${author.firstName} ${author.lastName}`,
          address: author.email ?? author.phone,
        };
  const nameOf = (author) => senderSummary(author).displayName;

  // The three counters run on across all conversations, so one more message in an early
  // conversation shifts the message and part ids of every later one. They start at zero on each
  // call of `seed`, which gives the same rows the same ids after a reset.
  let participants = 0;
  let messages = 0;
  let parts = 0;

  // One conversation, its participants and its messages ([sender, text, minutes ago, extra parts]).
  // Lars reads every demo record, so he takes part everywhere; where he is not one of the people, he
  // only listens (read-only).
  function conversation(
    n,
    { type = 'CHAT', title = null, people: speaking, contacts = [], say, extra = {} },
  ) {
    const id = conversationId(n);
    // Lars is added only where he does not speak, so he never gets two Participant rows in one
    // conversation.
    const listening = speaking.includes(lars) ? [] : [lars];
    // Listeners go last because the first person becomes the conversation's admin further down.
    const people = [...speaking, ...listening];
    // `say` must be in order from oldest to newest and hold at least one entry: its last one
    // supplies the excerpt, sender and time the conversation shows, and an empty list would make
    // the next line throw.
    const latest = say[say.length - 1];
    const [sender, excerpt, ago] = latest;
    const allParts = [];
    for (const [author, text, minutes, attachments = []] of say) {
      // The inserted row is kept because its parts need its id and reuse its `createdAt`, which
      // spares them a second, slightly later reading of the clock.
      const message = db.table('Message').insert({
        id: messageId(++messages),
        conversationId: id,
        userId: isUser(author) ? author.id : null,
        senderId: isUser(author) ? author.id : null,
        senderType: isUser(author) ? 'USER' : 'CONTACT',
        sender: senderSummary(author),
        bodyExcerpt: text,
        createdAt: minutesAgo(minutes),
        readBy: isUser(author) ? [author.id] : [],
        likeReactions: [],
        loveReactions: [],
        hahaReactions: [],
        wowReactions: [],
        sadReactions: [],
        angryReactions: [],
      });
      // Every message gets its text as the first part, then its attachments. The size counts
      // bytes, not characters, so a letter such as "ø" adds two.
      for (const part of [
        { mimeType: 'text/plain', body: text, size: Buffer.byteLength(text) },
        ...attachments,
      ]) {
        const row = db.table('Part').insert({
          id: partId(++parts),
          messageId: message.id,
          bodyExcerpt: part.mimeType === 'text/plain' ? text : null,
          createdAt: message.createdAt,
          ...part,
        });
        // Attachments of all the messages are gathered for the conversation row, not just those of
        // the latest; plain text stays out.
        if (part.mimeType !== 'text/plain') allParts.push(row);
      }
    }
    // Without a title the first names stand in, listeners included: conversation 2 has Sofie and
    // Jonas speaking, so it shows "Sofie, Jonas, Lars" and "3 members". `createdAt` is the time of
    // the latest message, not the first. `extra` is spread last, so a key in it replaces the
    // derived value whole.
    db.table('Conversation').insert({
      id,
      familyId: inboxIds.family,
      type,
      title,
      displayTitle: title ?? people.map((person) => person.firstName).join(', '),
      displaySubtitle: `${people.length + contacts.length} members`,
      shortId: joinLink(`vesterbro${n}`),
      createdAt: minutesAgo(ago),
      messagesCount: say.length,
      pinnedBy: [],
      archivedBy: [],
      deletedBy: [],
      participants: [
        ...speaking.map((person) => summary(person)),
        ...listening.map((person) => summary(person, { readOnly: true })),
        ...contacts.map((contact) => summary(contact, { type: 'CONTACT' })),
      ],
      parts: allParts.map(({ id: partKey, mimeType, contentUrl, size, content }) => ({
        id: partKey,
        mimeType,
        contentUrl: contentUrl ?? null,
        size: size ?? null,
        content: content ?? null,
      })),
      content: {
        createdAt: minutesAgo(ago),
        bodyExcerpt: excerpt,
        displayName: nameOf(sender),
        sender: senderSummary(sender),
        senderId: isUser(sender) ? sender.id : null,
        senderType: isUser(sender) ? 'USER' : 'CONTACT',
        userId: isUser(sender) ? sender.id : null,
        readBy: isUser(sender) ? [sender.id] : [],
        applicationLogoUrl: null,
      },
      ...extra,
    });
    for (const person of people) {
      db.table('Participant').insert({
        id: participantId(++participants),
        conversationId: id,
        associationId: person.id,
        associationType: 'USER',
        userId: person.id,
        shortId: `${joinLink(`vesterbro${n}`)}-${person.firstName.toLowerCase()}`,
        role: person === people[0] ? 'ADMIN' : 'MEMBER',
        readOnly: listening.includes(person),
        sharingLocation: false,
      });
    }
    // Contacts carry a `contactId` in place of a `userId`. They draw on the same counter as the
    // people above, which keeps the participant ids distinct.
    for (const contact of contacts) {
      db.table('Participant').insert({
        id: participantId(++participants),
        conversationId: id,
        associationId: contact.id,
        associationType: 'CONTACT',
        contactId: contact.id,
        shortId: `${joinLink(`vesterbro${n}`)}-${contact.firstName.toLowerCase()}`,
        role: 'MEMBER',
        readOnly: false,
        sharingLocation: false,
      });
    }
  }

  // Sofie comes first and is therefore admin wherever this list is used; Lars is in it, so he can
  // write there.
  const everyone = [sofie, jonas, lars, mette];
  const photo = (name, size) => ({ mimeType: 'image/jpeg', contentUrl: picture(name), size });

  // The first page: today's and this week's conversations, one of each kind.
  conversation(1, {
    title: 'Courtyard party',
    people: everyone,
    say: [
      [sofie, 'Shall we do the courtyard party on Saturday?', 50],
      [mette, 'Yes!\nWe bring   the grill.', 12],
      [jonas, 'Photos from last year', 5, [photo('party-2025', 48213), photo('sticker', 20000)]],
    ],
  });
  // The end of `seed` rewrites the `content` of this conversation by its number, so it has to stay
  // number 2.
  conversation(2, {
    people: [sofie, jonas],
    say: [
      [jonas, 'Can you water the plants while we are away?', 40],
      [sofie, 'Of course, leave the key in the box.', 35],
    ],
  });
  // Karin is a contact, so the message has no `userId` and an empty `readBy`.
  conversation(3, {
    type: 'SMS',
    people: [sofie],
    contacts: [karin],
    say: [[karin, 'The water is off on Thursday from 9 to 12.', 90]],
  });
  conversation(4, {
    type: 'EMAIL',
    title: 'Bike shed keys',
    people: [sofie, jonas],
    say: [[jonas, 'New keys for the bike shed are ready at the office.', 3 * 60]],
  });
  conversation(5, {
    type: 'EMAIL',
    people: [sofie],
    contacts: [karin],
    say: [
      [
        karin,
        'Please see the attached house rules.',
        5 * 60,
        [{ ...photo('house-rules', 0), mimeType: 'application/pdf' }],
      ],
    ],
  });
  conversation(6, {
    type: 'EVENT',
    title: 'Flea market',
    people: everyone,
    say: [[mette, 'Stalls open at 10, bring your own table.', 8 * 60]],
  });
  conversation(7, {
    type: 'REMINDER',
    title: 'Bins out',
    people: [sofie],
    say: [[sofie, 'Tomorrow is bin day.', DAY + 30]],
  });
  conversation(8, {
    type: 'VOICE',
    people: [sofie, jonas],
    say: [
      [
        jonas,
        'Call',
        DAY + 60,
        [{ mimeType: 'application/vnd.nestura.voice', size: 0, content: { type: 'inbound' } }],
      ],
    ],
  });
  // Lars is one of the speakers here, so unlike in the call before he is no read-only listener.
  // The direction of a call sits in the `content.type` of its part.
  conversation(9, {
    type: 'VOICE',
    people: [sofie, lars],
    say: [
      [
        sofie,
        'Call',
        DAY + 90,
        [{ mimeType: 'application/vnd.nestura.voice', size: 0, content: { type: 'outbound' } }],
      ],
    ],
  });
  conversation(10, {
    type: 'BROADCAST',
    title: 'Building news',
    people: everyone,
    say: [[sofie, 'The elevator is serviced on Monday.', 2 * DAY]],
    extra: { pictureUrl: picture('building') },
  });
  // The derived `content` would name the sender type "CONTACT" and carry no logo, so `extra`
  // replaces all of it. Its text and time repeat the `say` entry and must be changed along with
  // it.
  conversation(11, {
    type: 'APPLICATION',
    title: 'Building board',
    people: [sofie],
    say: [
      [
        { displayName: 'Building board', email: 'board@building.test' },
        'New notice: painting the stairs.',
        2 * DAY + 60,
      ],
    ],
    extra: {
      content: {
        createdAt: minutesAgo(2 * DAY + 60),
        bodyExcerpt: 'New notice: painting the stairs.',
        displayName: 'Building board',
        sender: { displayName: 'Building board', address: 'board@building.test' },
        senderId: null,
        senderType: 'APPLICATION',
        userId: null,
        readBy: [],
        applicationLogoUrl: picture('building-board'),
      },
    },
  });
  conversation(12, {
    type: 'CHAT',
    title: 'Animated stickers',
    people: [sofie, mette],
    say: [
      [
        mette,
        'Look at this one',
        2 * DAY + 120,
        [{ mimeType: 'image/gif', contentUrl: picture('dance'), size: 90000 }],
      ],
    ],
  });
  // The rest: a neighbourhood's chatter, one conversation a day further back.
  const topics = [
    'Dinner club',
    'Babysitting swap',
    'Car sharing',
    'Running group',
    'Book circle',
    'Garden plot',
    'Tool library',
    'Board games',
    'Harbour swim',
    'Kids football',
    'Recycling',
    'Street party',
    'Sunday brunch',
    'Allotment',
    'Choir',
    'Bread baking',
    'Bike repairs',
    'Plant swap',
    'Movie night',
    'Quiz team',
    'Yoga',
    'Lost and found',
    'Christmas lights',
    'Market trip',
  ];
  const speakers = [jonas, mette, lars, sofie];
  for (let n = 13; n <= CONVERSATION_COUNT; n += 1) {
    const topic = topics[n - 13];
    // The speakers take turns by remainder: 13 % 4 is 1, so Mette opens, then Lars, Sofie and
    // Jonas.
    const speaker = speakers[n % speakers.length];
    // Number 13 lies 4 * 1440 + 13 = 5773 minutes back, beyond the 3000 of number 12, and each
    // next one is 1441 minutes older. A higher number thus means an older conversation throughout,
    // which keeps number 1 the newest.
    conversation(n, {
      title: topic,
      people: everyone,
      say: [[speaker, `${topic}: who is in this time?`, (n - 9) * DAY + n]],
    });
  }
  // One conversation Sofie has already read.
  db.table('Conversation').update(conversationId(2), {
    content: { ...db.table('Conversation').get(conversationId(2)).content, readBy: [sofie.id, jonas.id] },
  });
}

module.exports = { seed, inboxIds, CONVERSATION_COUNT };
