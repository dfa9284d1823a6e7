'use strict';

// Demo data of the conversation screen: a long chat of Mette and Emil (Lars reads along) with text and e-mail (HTML)
// parts, enough for three pages of messages; its newest message is a forwarded newsletter whose page
// holds a script (which must never run in the app) and a picture from another site.

const ids = {
  summerChat: '41000000-0000-4000-8000-000000000001',
  newsletterMessage: '41100000-0000-4000-8000-000000000001',
  newsletterHtmlPart: '41200000-0000-4000-8000-000000000001',
  newsletterTextPart: '41200000-0000-4000-8000-000000000002',
};

/**
 * Written into the page below and exported as well, so a module that imports it gets exactly the
 * address the page loads its picture from.
 */
const NEWSLETTER_IMAGE = 'https://images.camp-news.test/holidays/lake.png';
const NEWSLETTER_LINK = 'https://camp-news.test/sign-up';

/**
 * The two addresses are filled in when the module loads. If the script ran it would leave two
 * traces: the status paragraph would no longer read "Sign-up closes on Friday." and the body would
 * carry data-script-ran="yes". A check can look for either one, so keep the paragraph's id and its
 * text in step with the script.
 */
const newsletterHtml = `<!doctype html>
<html><head><meta charset="utf-8"><title>Holiday camp news</title>
<style>body{font-family:sans-serif;margin:12px;color:#333}h1{font-size:20px}</style></head>
<body>
<h1>Holiday camp news</h1>
<p id="camp-status">Sign-up closes on Friday.</p>
<img src="${NEWSLETTER_IMAGE}" alt="The lake at the camp" width="240" height="120">
<p><a href="${NEWSLETTER_LINK}">Sign up here</a> or write to <a href="mailto:camp@camp-news.test">camp@camp-news.test</a>.</p>
<script>
document.getElementById('camp-status').textContent = 'This text was changed by a script';
document.body.setAttribute('data-script-ran', 'yes');
</script>
</body></html>`;

/**
 * Built from the same link constant as the HTML page, so both versions lead to one address. It is
 * used twice: as the body of the plain part and as bodyText in the e-mail details of both parts.
 */
const newsletterText = 'Holiday camp news\n\nSign-up closes on Friday.\nSign up here: ' + NEWSLETTER_LINK;

// [author first name, text, minutes ago]; 43 chat lines before the newsletter.
const lines = [
  ['Mette', 'Shall we plan the holidays now?', 8000],
  ['Mette', 'Yes, before everything is booked.', 7990],
  ['Emil', 'Can we go somewhere with a lake?', 7980],
  ['Mette', 'A lake sounds good. Skagen is by the sea though.', 7970],
  ['Mette', 'We could do both: a week in Skagen and a few days by a lake.', 7960],
  ['Emil', 'And a camp for me!', 7950],
  ['Mette', 'There is a holiday camp at Silkeborg. I will look it up.', 7900],
  ['Mette', 'Ida wants to come to the camp too.', 7890],
  ['Mette', 'She is too young for that one, I think.', 7880],
  ['Emil', 'She can come for a day.', 7870],
  ['Mette', 'Which weeks are free at work for you?', 7000],
  ['Mette', 'Weeks 28 and 29.', 6990],
  ['Mette', 'Mine are 28 to 30.', 6980],
  ['Mette', 'Then 28 and 29 it is.', 6970],
  ['Emil', 'When does school end?', 6960],
  ['Mette', 'On the 28th of June.', 6950],
  ['Mette', 'Skagen in week 28 then?', 6000],
  ['Mette', 'Yes. I will ask Nordlys Rejser about a cottage.', 5990],
  ['Emil', 'Does it have a trampoline?', 5980],
  ['Mette', 'We will see 😄', 5970],
  ['Mette', 'They have one with a sea view and two rooms.', 5000],
  ['Mette', 'Book it!', 4990],
  ['Mette', 'Booked. Reference NR-2042.', 4980],
  ['Emil', 'Yay!', 4970],
  ['Mette', 'Who packs the bikes?', 4000],
  ['Emil', 'Me and dad.', 3990],
  ['Mette', 'Remember the helmets this time.', 3980],
  ['Mette', 'And the pump.', 3970],
  ['Mette', 'Mormor wants to visit us in Skagen for a weekend.', 3000],
  ['Mette', 'Great, there is room on the sofa bed.', 2990],
  ['Emil', 'Can she bring her dog?', 2980],
  ['Mette', 'I will ask her.', 2970],
  ['Mette', 'Do we need a ferry for the lake days?', 2000],
  ['Mette', 'No, Silkeborg is on the way back.', 1990],
  ['Emil', 'Can we rent a canoe there?', 1980],
  ['Mette', 'Good idea. I will look at the prices.', 1970],
  ['Mette', 'The camp sent a newsletter, I will forward it.', 1000],
  ['Mette', 'Thanks!', 990],
  ['Emil', 'When is the sign-up?', 980],
  ['Mette', 'It says Friday.', 970],
  ['Mette', 'Then let us decide tonight.', 960],
  ['Emil', 'I already decided 😎', 950],
  ['Mette', 'Here it is:', 30],
];

/**
 * Inserts the conversation, its participants, the chat lines and last the newsletter. The core ids
 * are renamed to core because ids already names this module's own. The users must include a Lars,
 * a Mette and an Emil, since a missing one leaves undefined here and the first read of its fields
 * throws.
 */
function seed(db, { ids: core, users, nextId, minutesAgo, senderOf, joinLink }) {
  // Keyed by first name because the chat lines name their authors that way. If two users shared a
  // first name, the later one in the list would win.
  const byName = Object.fromEntries(users.map((user) => [user.firstName, user]));
  // The order shows in the data: the subtitle becomes "Lars, Mette, Emil", and the readBy lists
  // follow it too.
  const members = [byName.Lars, byName.Mette, byName.Emil];
  const mette = byName.Mette;
  // Spread into each message row. The spread is shallow, so the inserts are all handed the same
  // six arrays; to give one message a reaction, replace the array, as the newsletter does, rather
  // than pushing into it.
  const reactions = {
    likeReactions: [],
    loveReactions: [],
    hahaReactions: [],
    wowReactions: [],
    sadReactions: [],
    angryReactions: [],
  };

  // The count is the 43 chat lines plus the newsletter, 44, and follows when lines are added. The
  // content block is a preview of the last message written by hand: its excerpt and Mette as
  // sender repeat what the newsletter row holds, so change them together.
  db.table('Conversation').insert({
    id: ids.summerChat,
    // Kept with the Skagen trip's family, so the Hansens' own lists stay as the core data has them.
    familyId: core.tripFamily,
    type: 'CHAT',
    title: 'Holiday plans',
    displayTitle: 'Holiday plans',
    displaySubtitle: members.map((user) => user.firstName).join(', '),
    shortId: joinLink('summer01'),
    createdAt: minutesAgo(30),
    messagesCount: lines.length + 1,
    pinnedBy: [],
    archivedBy: [],
    deletedBy: [],
    content: {
      createdAt: minutesAgo(30),
      bodyExcerpt: 'Holiday camp news',
      displayName: `${mette.firstName} ${mette.lastName}`,
      sender: senderOf(mette),
      senderId: mette.id,
      senderType: 'USER',
      userId: mette.id,
      readBy: members.map((user) => user.id),
    },
  });
  // Each member gets a shortId of the chat's join link plus the lower-case first name, ending in
  // "-lars" for Lars, which keeps the three apart. The role test compares objects, which works
  // because members and mette are both taken from byName.
  for (const user of members) {
    db.table('Participant').insert({
      id: nextId(),
      conversationId: ids.summerChat,
      associationId: user.id,
      associationType: 'USER',
      userId: user.id,
      shortId: `${joinLink('summer01')}-${user.firstName.toLowerCase()}`,
      role: user === mette ? 'ADMIN' : 'MEMBER',
      readOnly: false,
      sharingLocation: false,
    });
  }

  // Everyone has read the chat, so opening it sends no read marks.
  const readBy = members.map((user) => user.id);
  // The list runs from 8000 minutes ago down to 30, so rows are inserted oldest first. Each line
  // gives one message and one text part. A name that is not a key of byName would throw at
  // user.id.
  for (const [name, text, ago] of lines) {
    const user = byName[name];
    // The inserted row is kept because the part below needs its generated id and takes over its
    // createdAt, so both carry the same time.
    const message = db.table('Message').insert({
      id: nextId(),
      conversationId: ids.summerChat,
      userId: user.id,
      senderId: user.id,
      senderType: 'USER',
      sender: senderOf(user),
      bodyExcerpt: text,
      createdAt: minutesAgo(ago),
      readBy,
      ...reactions,
    });
    // The size counts UTF-8 bytes, not characters: "We will see 😄" is 12 one-byte characters and a
    // four-byte emoji, so 16, while its length would give 14.
    db.table('Part').insert({
      id: nextId(),
      messageId: message.id,
      mimeType: 'text/plain',
      body: text,
      bodyExcerpt: text,
      size: Buffer.byteLength(text),
      createdAt: message.createdAt,
    });
  }

  // The forwarded newsletter: an HTML body and its plain twin; the row shows the HTML one.
  const createdAt = minutesAgo(29);
  // At 29 minutes ago it comes one minute after the last chat line, which makes it the newest
  // message. Emil's loveReactions must stand after the spread, or the empty list would replace it.
  // The id is fixed, so the two parts below can name it without keeping the inserted row.
  db.table('Message').insert({
    id: ids.newsletterMessage,
    conversationId: ids.summerChat,
    userId: mette.id,
    senderId: mette.id,
    senderType: 'USER',
    sender: senderOf(mette),
    bodyExcerpt: 'Holiday camp news',
    createdAt,
    readBy,
    ...reactions,
    loveReactions: [byName.Emil.id],
  });
  // One object serves as the content of both parts, so the e-mail's subject, sender and receiver
  // are the same whichever part is read. The receiver also has a value list with name and address
  // apart, while the sender has only the joined text.
  const email = {
    subject: 'Holiday camp news',
    bodyText: newsletterText,
    from: { text: 'Camp News <news@camp-news.test>' },
    to: {
      text: 'Mette Hansen <mette@hansen.test>',
      value: [{ name: 'Mette Hansen', address: 'mette@hansen.test' }],
    },
  };
  // The excerpt is written out, because one cut from the body would begin with markup. The size is
  // taken from the finished page, after the addresses were filled in.
  db.table('Part').insert({
    id: ids.newsletterHtmlPart,
    messageId: ids.newsletterMessage,
    mimeType: 'text/html',
    body: newsletterHtml,
    bodyExcerpt: 'Holiday camp news',
    size: Buffer.byteLength(newsletterHtml),
    content: email,
    createdAt,
  });
  // Shares the message, the e-mail details and the time with the HTML part; apart from the id,
  // only the type, the body and its size differ.
  db.table('Part').insert({
    id: ids.newsletterTextPart,
    messageId: ids.newsletterMessage,
    mimeType: 'text/plain',
    body: newsletterText,
    bodyExcerpt: 'Holiday camp news',
    size: Buffer.byteLength(newsletterText),
    content: email,
    createdAt,
  });
}

module.exports = { seed, ids, NEWSLETTER_IMAGE, NEWSLETTER_LINK };
