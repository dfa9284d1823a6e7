'use strict';

// Stand-in read benchmark: the time the stand-in takes to answer the first 20 messages of a chat, with
// few messages on the server and with many. Not a test: it asserts nothing.
//   NODE_ENV=production node bench/standInReads.js [--runs 200] [--sizes 100,10000]
// A page costs the page: the ratio of the largest size's median to the smallest's stays near 1.
const { startDevServer } = require('../devserver/server');
const { issueToken } = require('../devserver/auth');
const { ids } = require('../devserver/seed');

const argument = (name, fallback) => {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? fallback : process.argv[index + 1];
};
const RUNS = Number(argument('runs', 200));
const SIZES = argument('sizes', '100,10000').split(',').map(Number);

const PAGE = `
  query ($c: Uuid!) {
    conversationById(id: $c) {
      messagesByConversationId(first: 20, orderBy: [CREATED_AT_DESC]) {
        nodes { id bodyExcerpt createdAt readBy partsByMessageId { nodes { body mimeType } } }
      }
    }
  }
`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Fills the tables up to `size` messages: the chat read gets CHAT_MESSAGES at every size, the other
// conversations the rest, so what grows is only what the read should not have to look at.
const CHAT_MESSAGES = 40;
function fill(db, size) {
  const others = db
    .table('Conversation')
    .all()
    .filter((conversation) => conversation.id !== ids.parentsChat);
  const messages = db.table('Message');
  const start = Date.now() - size * 1000;
  const chatShort = () => messages.find({ conversationId: ids.parentsChat }).length < CHAT_MESSAGES;
  for (let n = messages.size; n < size || chatShort(); n += 1) {
    const inChat = chatShort();
    const conversation = inChat ? ids.parentsChat : others[n % others.length].id;
    const createdAt = new Date(start + n * 10).toISOString();
    const message = messages.insert({
      conversationId: conversation,
      userId: ids.lars,
      senderId: ids.lars,
      senderType: 'USER',
      bodyExcerpt: `Filler ${n}`,
      readBy: [ids.lars],
      createdAt,
    });
    db.table('Part').insert({
      messageId: message.id,
      mimeType: 'text/plain',
      body: `Filler ${n}`,
      createdAt,
    });
  }
}

// One server per size, read in turns, so the machine's load weighs on every size alike.
async function main() {
  const token = issueToken({ id: ids.lars });
  const servers = [];
  try {
    for (const size of SIZES) {
      const server = await startDevServer({ port: 0, log: () => {} });
      servers.push(server);
      fill(server.db, size);
    }
    const read = (server) =>
      fetch(`${server.url}/api/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ query: PAGE, variables: { c: ids.parentsChat } }),
      }).then((response) => response.json());
    const times = servers.map(() => []);
    for (let n = 0; n < RUNS + 20; n += 1) {
      for (const [index, server] of servers.entries()) {
        const started = process.hrtime.bigint();
        const answer = await read(server);
        if (n >= 20) times[index].push(Number(process.hrtime.bigint() - started) / 1e6);
        if (answer.errors) throw new Error(answer.errors[0].message);
      }
    }
    const results = servers.map((server, index) => ({
      messages: server.db.table('Message').size,
      inChat: server.db.table('Message').find({ conversationId: ids.parentsChat }).length,
      ms: median(times[index]),
    }));
    for (const { messages, inChat, ms } of results) {
      console.log(
        `${String(messages).padStart(6)} messages on the server (${inChat} in the chat): ${ms.toFixed(2)} ms`,
      );
    }
    console.log(`ratio ${(results[results.length - 1].ms / results[0].ms).toFixed(2)} (largest to smallest)`);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(`Failed to run the benchmark: ${error.message}`);
  process.exit(1);
});
