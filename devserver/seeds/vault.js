'use strict';

// Demo data of the family vault: a chat of Mette and Emil where Mette shared files two days
// ago (a packing list, a beach photo and Mormor's contact card). Lars and Ida are not in it, so their
// lists stay as the core data has them, and their vaults hold none of its files.

const ids = {
  packingChat: '42000000-0000-4000-8000-000000000001',
  packingListMessage: '42100000-0000-4000-8000-000000000001',
  packingListPart: '42200000-0000-4000-8000-000000000001',
  beachMessage: '42100000-0000-4000-8000-000000000002',
  beachPart: '42200000-0000-4000-8000-000000000002',
  cardMessage: '42100000-0000-4000-8000-000000000003',
  cardPart: '42200000-0000-4000-8000-000000000003',
};

// [message id, part id, MIME type, file title, address, bytes, minutes ago]
const files = [
  [
    ids.packingListMessage,
    ids.packingListPart,
    'application/pdf',
    'Packing list.pdf',
    'packing-list.pdf',
    48213,
    2900,
  ],
  [
    ids.beachMessage,
    ids.beachPart,
    'application/vnd.nestura.photo',
    'Shared a photo',
    'beach.jpg',
    182400,
    2890,
  ],
  [ids.cardMessage, ids.cardPart, 'text/x-vcard', 'Karen Jensen.vcf', 'karen-jensen.vcf', 412, 2880],
];

function seed(db, { ids: core, users, nextId, minutesAgo, senderOf, storageUrl, pictureUrl, joinLink }) {
  // The files lie with the demo's other stored files.
  const addressOf = (name) => (name.endsWith('.jpg') ? pictureUrl(name) : storageUrl(`parts-demo/${name}`));
  const mette = users.find((user) => user.id === core.mette);
  const people = users.filter((user) => user.id === core.mette || user.id === core.emil);
  const everyone = people.map((user) => user.id);
  const [, , , newestTitle, , , newestAgo] = files[files.length - 1];
  db.table('Conversation').insert({
    id: ids.packingChat,
    familyId: core.family,
    type: 'CHAT',
    title: 'Packing for Skagen',
    displayTitle: 'Packing for Skagen',
    displaySubtitle: people.map((user) => user.firstName).join(', '),
    shortId: joinLink('packing1'),
    createdAt: minutesAgo(newestAgo),
    messagesCount: files.length,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
    content: {
      createdAt: minutesAgo(newestAgo),
      bodyExcerpt: newestTitle,
      displayName: `${mette.firstName} ${mette.lastName}`,
      sender: senderOf(mette),
      senderId: mette.id,
      senderType: 'USER',
      userId: mette.id,
      readBy: everyone,
    },
  });
  for (const user of people) {
    db.table('Participant').insert({
      id: nextId(),
      conversationId: ids.packingChat,
      associationId: user.id,
      associationType: 'USER',
      userId: user.id,
      shortId: `${joinLink('packing1')}-${user.firstName.toLowerCase()}`,
      role: user === mette ? 'ADMIN' : 'MEMBER',
      readOnly: false,
      sharingLocation: false,
    });
  }
  for (const [messageId, partId, mimeType, title, name, size, ago] of files) {
    const createdAt = minutesAgo(ago);
    db.table('Message').insert({
      id: messageId,
      conversationId: ids.packingChat,
      userId: mette.id,
      senderId: mette.id,
      senderType: 'USER',
      sender: senderOf(mette),
      bodyExcerpt: title,
      createdAt,
      readBy: everyone,
      likeReactions: [],
      loveReactions: [],
      hahaReactions: [],
      wowReactions: [],
      sadReactions: [],
      angryReactions: [],
    });
    db.table('Part').insert({
      id: partId,
      messageId,
      mimeType,
      body: title,
      bodyExcerpt: title,
      size,
      contentUrl: addressOf(name),
      createdAt,
    });
  }
}

module.exports = { seed, ids, files };
