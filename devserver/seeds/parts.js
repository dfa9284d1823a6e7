'use strict';

const fs = require('node:fs');
const path = require('node:path');

// Demo data of the message parts: "Everything we share", a chat of Lars, Mette and Emil holding one
// message of every part kind, oldest first. Its files (a picture, a short video, a PDF, a contact card, a
// calendar file and a text note) lie in ./fixtures and are served read-only under the storage's
// "parts-demo/" folder (routes/demoFiles.js), so they open through the signed redirect like uploads.
// The chat is kept with the Skagen trip's family, which takes part in it: it is the trip's own chat, whose
// files every traveller finds in the trip's files, and the Hansens' own lists stay as the core data has them.

const pad = (n) => String(n).padStart(12, '0');
/**
 * The number fills the last group of the id, so messageId(7) ends in 000000000007. The ids are
 * therefore the same after each seeding.
 */
const messageId = (n) => `c3000000-0000-4000-8000-${pad(n)}`;
/**
 * Has its own prefix, so part 3 and message 3 never share an id.
 */
const partId = (n) => `c4000000-0000-4000-8000-${pad(n)}`;

/**
 * The numbers only tell the parts apart and are not positions: the photo has number 1 but lies in
 * the second message. Keep new fixed numbers at 100 or below, because seed numbers the remaining
 * parts from 101 up.
 */
const partsIds = {
  conversation: 'c1000000-0000-4000-8000-000000000001',
  pollPart: partId(3),
  tasksPart: partId(4),
  photoPart: partId(1),
  pdfPart: partId(7),
  liveLocationPart: partId(14),
};

/**
 * Used by seed for the storage addresses and exported, so whoever serves the folder can take the
 * same name; if the two differed, the parts' contentUrl would lead nowhere.
 */
const DEMO_FOLDER = 'parts-demo';
// [fixture file, MIME type]
const files = {
  photo: ['lake.jpg', 'image/jpeg'],
  video: ['waves.webm', 'video/webm'],
  pdf: ['packing-list.pdf', 'application/pdf'],
  vcard: ['karen-jensen.vcf', 'text/x-vcard'],
  calendar: ['ferry.ics', 'text/calendar'],
  note: ['packing-notes.txt', 'text/plain'],
};

/**
 * Reads the file anew at each call, from the folder beside this module, so the working directory
 * does not matter. A missing file throws. The name is joined as given, so callers pass only names
 * out of the files table.
 */
const fixture = (name) => fs.readFileSync(path.join(__dirname, 'fixtures', name));

/** A demo file by its name in the demo folder: {bytes, type}, or null for any other name. */
function demoFile(name) {
  // The name must equal a listed one exactly, and the read uses the table's entry, not the
  // argument. "lake.jpg" gives its bytes with image/jpeg, while "fixtures/lake.jpg" or an empty
  // name finds nothing and returns null before the disk is touched.
  const found = Object.values(files).find(([file]) => file === name);
  return found ? { bytes: fixture(found[0]), type: found[1] } : null;
}

/**
 * Reads all the fixtures and builds the whole message list before the first insert, so a missing
 * fixture stops the seed with none of this chat stored. The conversation's preview and count are
 * then taken from that list. Lars, Mette and Emil must be among the users.
 */
function seed(db, { ids: core, users, minutesAgo, senderOf, storageUrl, joinLink }) {
  const byName = Object.fromEntries(users.map((user) => [user.firstName, user]));
  const { Lars: lars, Mette: mette, Emil: emil } = byName;
  const members = [lars, mette, emil];
  const everyone = members.map((user) => user.id);

  // One entry for each kind in files: photo becomes the storage address of "parts-demo/lake.jpg"
  // with the fixture's length in bytes, so the sizes follow when a fixture is exchanged.
  const stored = {};
  for (const [kind, [file]] of Object.entries(files)) {
    stored[kind] = { url: storageUrl(`${DEMO_FOLDER}/${file}`), size: fixture(file).length };
  }

  // Makes a part that points to a stored file. The kind must be a key of files, or reading its url
  // throws. The MIME type is the part's own and may differ from the file's: the photo is served as
  // image/jpeg, but its part has the app's photo type.
  const file = (kind, mimeType, title) => ({
    mimeType,
    body: title,
    bodyExcerpt: title,
    contentUrl: stored[kind].url,
    size: stored[kind].size,
  });
  // Makes a part without a stored file, with the text as both body and excerpt. The extra fields
  // are spread last, so they add an id, content or contentUrl and would also override the fields
  // before them.
  const caption = (mimeType, text, extra = {}) => ({ mimeType, body: text, bodyExcerpt: text, ...extra });

  // [author, minutes ago, parts]; one message per kind.
  const messages = [
    [mette, 120, [caption('text/plain', 'Here is everything for the Skagen trip in one place.')]],
    [
      mette,
      115,
      [{ ...file('photo', 'application/vnd.nestura.photo', 'Shared a photo'), id: partsIds.photoPart }],
    ],
    [lars, 110, [file('video', 'application/vnd.nestura.video', 'Shared a video')]],
    [
      mette,
      105,
      [
        caption('application/vnd.nestura.poll', 'Shared a poll', {
          id: partsIds.pollPart,
          content: {
            question: 'Which day do we leave?',
            answers: [
              { text: 'Friday', votedBy: [] },
              { text: 'Saturday', votedBy: [emil.id] },
            ],
          },
        }),
      ],
    ],
    [
      mette,
      100,
      [
        caption('application/vnd.nestura.tasks', 'Tasks', {
          id: partsIds.tasksPart,
          content: {
            tasks: [
              { label: 'Pack the bikes', completedBy: [] },
              { label: 'Buy sun cream', completedBy: [] },
              { label: 'Book the ferry', completedBy: [mette.id] },
            ],
          },
        }),
      ],
    ],
    [
      lars,
      95,
      [
        caption('application/vnd.nestura.voice', 'Call', {
          content: {
            type: 'outbound',
            callStatus: 'completed',
            callDuration: 125,
            logs: [
              { to: '+4570101010', direction: 'outbound', callStatus: 'ringing', sequenceNumber: 1 },
              { to: '+4570101010', direction: 'outbound', callStatus: 'completed', sequenceNumber: 2 },
            ],
          },
        }),
      ],
    ],
    [mette, 90, [file('note', 'text/plain; charset=utf-8', 'packing-notes.txt')]],
    [mette, 85, [{ ...file('pdf', 'application/pdf', 'packing-list.pdf'), id: partsIds.pdfPart }]],
    [lars, 80, [file('vcard', 'text/x-vcard', 'Karen Jensen')]],
    [lars, 75, [file('calendar', 'text/calendar', 'Ferry to Skagen')]],
    [
      mette,
      70,
      [
        caption('application/vnd.nestura.event', 'Shared an event', {
          contentUrl: core.event,
        }),
      ],
    ],
    [
      mette,
      65,
      [
        caption('application/vnd.nestura.email', 'Your cottage booking', {
          content: {
            subject: 'Your cottage booking',
            bodyText: 'Welcome to the cottage in Skagen. The key is in the box by the door.',
            from: { text: 'Nordlys Rejser <hej@nordlys-rejser.test>' },
            to: {
              text: 'Mette Hansen <mette@hansen.test>',
              value: [{ name: 'Mette Hansen', address: 'mette@hansen.test' }],
            },
          },
        }),
      ],
    ],
    [
      lars,
      60,
      [
        caption('text/plain', 'Remember the helmets this time.'),
        caption('application/vnd.nestura.message', 'Shared a message', {
          content: {
            senderType: 'USER',
            senderId: mette.id,
            senderDisplayName: 'Mette Hansen',
            createdAt: minutesAgo(3000),
          },
        }),
      ],
    ],
    [
      mette,
      55,
      [
        caption('application/vnd.nestura.location', 'Shared a location', {
          content: {
            latitude: 57.7209,
            longitude: 10.5839,
            address: 'Skagen Havn, 9990 Skagen',
            live: false,
            firstName: mette.firstName,
            lastName: mette.lastName,
            pictureUrl: null,
          },
        }),
      ],
    ],
    [
      mette,
      50,
      [
        caption('application/vnd.nestura.location', 'Shared a location', {
          id: partsIds.liveLocationPart,
          content: {
            latitude: 55.6867,
            longitude: 12.5701,
            address: null,
            live: true,
            firstName: mette.firstName,
            lastName: mette.lastName,
            pictureUrl: null,
          },
        }),
      ],
    ],
    [lars, 45, [caption('application/vnd.nestura.location;request', 'Requested a location')]],
  ];

  // Relies on the list running oldest first. Now it is Lars's location request, 45 minutes ago; a
  // newer message must be added at the end, or the preview below shows the wrong one.
  const newest = messages[messages.length - 1];
  // Created at 121 minutes ago, one minute before the first message. The count is of messages, 16,
  // and not of parts, 17, as one message holds two. The preview takes the text of the newest
  // message's first part.
  db.table('Conversation').insert({
    id: partsIds.conversation,
    familyId: core.tripFamily,
    type: 'CHAT',
    title: 'Everything we share',
    displayTitle: 'Everything we share',
    displaySubtitle: members.map((user) => user.firstName).join(', '),
    shortId: joinLink('parts001'),
    createdAt: minutesAgo(121),
    messagesCount: messages.length,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
    content: {
      createdAt: minutesAgo(newest[1]),
      bodyExcerpt: newest[2][0].bodyExcerpt,
      displayName: `${newest[0].firstName} ${newest[0].lastName}`,
      sender: senderOf(newest[0]),
      senderId: newest[0].id,
      senderType: 'USER',
      userId: newest[0].id,
      readBy: everyone,
    },
  });
  // The participant's id comes from the place in the list: Lars 1, Mette 2, Emil 3. Reordering
  // members therefore moves the ids to other people.
  for (const user of members) {
    db.table('Participant').insert({
      id: `c2000000-0000-4000-8000-${pad(members.indexOf(user) + 1)}`,
      conversationId: partsIds.conversation,
      associationId: user.id,
      associationType: 'USER',
      userId: user.id,
      shortId: `${joinLink('parts001')}-${user.firstName.toLowerCase()}`,
      role: user === mette ? 'ADMIN' : 'MEMBER',
      readOnly: false,
      sharingLocation: false,
    });
  }

  // The family takes the next number after the people, 3 + 1 = 4. Its row names the family in
  // associationId and familyId and has no userId, so code that walks the participants can't count
  // on one.
  db.table('Participant').insert({
    id: `c2000000-0000-4000-8000-${pad(members.length + 1)}`,
    conversationId: partsIds.conversation,
    associationId: core.tripFamily,
    associationType: 'FAMILY',
    familyId: core.tripFamily,
    shortId: `${joinLink('parts001')}-trip`,
    role: 'MEMBER',
    readOnly: false,
    sharingLocation: false,
  });

  // Stands outside the loop so that the numbering runs on across messages; restarted for each
  // message, it would give the same ids again.
  let partNumber = 100;
  // The id is the place in the list plus one, and the parts below build the same id to point back.
  // The row's excerpt is that of the first part, so the message with two parts shows "Remember the
  // helmets this time."
  messages.forEach(([user, ago, parts], index) => {
    const createdAt = minutesAgo(ago);
    db.table('Message').insert({
      id: messageId(index + 1),
      conversationId: partsIds.conversation,
      userId: user.id,
      senderId: user.id,
      senderType: 'USER',
      sender: senderOf(user),
      bodyExcerpt: parts[0].bodyExcerpt,
      createdAt,
      // Everyone has read it, so opening the chat sends no read marks.
      readBy: everyone,
      likeReactions: [],
      loveReactions: [],
      hahaReactions: [],
      wowReactions: [],
      sadReactions: [],
      angryReactions: [],
    });
    // The counter moves only for a part without a fixed id, as the right side of ?? is otherwise
    // not evaluated: the opening text gets 101, the photo keeps its own id and the video gets 102.
    // A new part without an id shifts the numbers of those after it. Parts without a file get size
    // 0 and a null contentUrl.
    for (const part of parts) {
      db.table('Part').insert({
        id: part.id ?? partId((partNumber += 1)),
        messageId: messageId(index + 1),
        mimeType: part.mimeType,
        body: part.body,
        bodyExcerpt: part.bodyExcerpt,
        size: part.size ?? 0,
        contentUrl: part.contentUrl ?? null,
        content: part.content ?? null,
        createdAt,
      });
    }
  });
}

module.exports = { seed, partsIds, demoFile, DEMO_FOLDER };
