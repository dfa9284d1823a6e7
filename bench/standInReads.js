'use strict';

// Stand-in read benchmark: the time the stand-in takes to answer the first 20 messages of a chat, with
// few messages on the server and with many. Not a test: it asserts nothing.
//   NODE_ENV=production node bench/standInReads.js [--runs 200] [--sizes 100,10000] [--resizes 50]
//     [--photo 5200x3900]
// A page costs the page: the ratio of the largest size's median to the smallest's stays near 1.
// Then, while 50 large resizes of a photo of about 30 MB are asked for at once, the slowest of a member's
// small picture and of a script chunk of the web build: each should stay under 1 s.
const { startDevServer } = require('../devserver/server');
const { issueToken } = require('../devserver/auth');
const { ids } = require('../devserver/seed');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { randomBytes } = require('node:crypto');
const { argument } = require('./benchArgs');

const RUNS = Number(argument('runs', 200));
const SIZES = argument('sizes', '100,10000').split(',').map(Number);
const LARGE_RESIZES = Number(argument('resizes', 50));
const [PHOTO_WIDTH, PHOTO_HEIGHT] = argument('photo', '5200x3900').split('x').map(Number);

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

// One GET over node:http, its body read to the end: {status, ms}.
function timedGet(url) {
  const started = process.hrtime.bigint();
  return new Promise((resolve, reject) => {
    http
      .get(url, (response) => {
        response.resume();
        response.on('end', () =>
          resolve({ status: response.statusCode, ms: Number(process.hrtime.bigint() - started) / 1e6 }),
        );
      })
      .on('error', reject);
  });
}

async function resizesBeside() {
  const sharp = require('sharp');
  // Noise hardly compresses: 5200 × 3900 at full quality is a photo of about 30 MB, made for the run.
  const [width, height] = [PHOTO_WIDTH, PHOTO_HEIGHT];
  const photo = await sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 100 })
    .toBuffer();
  const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-static-'));
  const chunk = 'chunk-0123456789abcdef0123.js';
  fs.writeFileSync(path.join(staticDir, chunk), `// chunk\n${'var a = 1;\n'.repeat(200_000)}`);
  fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html>');
  const server = await startDevServer({ port: 0, log: () => {}, staticDir });
  try {
    server.db.table('StoredObject').insert({
      id: `${ids.lars}/photo.jpg`,
      ownerId: ids.lars,
      contentType: 'image/jpeg',
      bytes: photo,
    });
    const started = Date.now();
    const large = Array.from({ length: LARGE_RESIZES }, (_, n) =>
      timedGet(
        `${server.url}/resize/s3/${ids.lars}/photo.jpg?optipress=1&width=${Math.min(4096, width) - n}&func=crop`,
      ),
    );
    let done = false;
    Promise.all(large).then(() => {
      done = true;
    });
    const picture = [];
    const script = [];
    // Reads the two in turns for as long as the large resizes run, at least ten times each.
    while (!done || picture.length < 10) {
      // A new size each time, so each is drawn, not taken from the kept results.
      const side = 60 + picture.length;
      const query = `optipress=1&width=${side}&height=${side}&func=crop&radius=${side / 2}`;
      picture.push((await timedGet(`${server.url}/resize/s3/demo-pictures/cake.jpg?${query}`)).ms);
      script.push((await timedGet(`${server.url}/${chunk}`)).ms);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    const answers = await Promise.all(large);
    const count = (status) => answers.filter((answer) => answer.status === status).length;
    console.log(
      `${LARGE_RESIZES} resizes at once of a ${(photo.length / 1e6).toFixed(1)} MB photo: ${count(200)} drawn, ` +
        `${count(503)} turned away, all answered in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    console.log(
      `meanwhile a member's small picture (${picture.length} drawn, 60 px and up): slowest ${Math.max(...picture).toFixed(0)} ms`,
    );
    console.log(
      `meanwhile a script chunk of ${(fs.statSync(path.join(staticDir, chunk)).size / 1e6).toFixed(1)} MB (${script.length} reads): slowest ${Math.max(...script).toFixed(0)} ms`,
    );
  } finally {
    await server.close();
    fs.rmSync(staticDir, { recursive: true, force: true });
  }
}

main()
  .then(resizesBeside)
  .catch((error) => {
    console.error(`Failed to run the benchmark: ${error.message}`);
    process.exit(1);
  });
