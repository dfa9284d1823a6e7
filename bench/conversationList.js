/* global window */
'use strict';

// Conversation list benchmark, not a test: a conversation of 1,000 messages mounted in headless
// Chromium from the web build, the app's messages list against a bare FlatList of the same rows in
// the same run (time until the newest row has painted, medians of alternating rounds), and the
// number of rows a one-message edit draws again.
//   node bench/conversationList.js [--messages 1000] [--rounds 7] [--dist dist-bench] [--port N]
// Without --dist it builds its page (bench/messagesPage, over the app's list) into the system's temporary
// folder first (about half a minute); a --dist given must be such a build.
const os = require('node:os');
const path = require('node:path');
const { execFileSync } = require('node:child_process');

const { startDevServer } = require('../devserver/server');
const { launch } = require('../e2e/browser');
const { argument, freePort } = require('./benchArgs');

const messageCount = Number(argument('messages', 1000));
const rounds = Number(argument('rounds', 7));
// The stand-in's port, built into the web build: the one given, or a free one found at the start.
let port = Number(argument('port', 0));
const given = argument('dist', null);

const conversationId = 'b0000000-0000-4000-8000-000000000001';
const conversationNodeId = `conversation:${conversationId}`;
const viewer = { id: 'b1000000-0000-4000-8000-000000000001', firstName: 'Lars' };
const other = { id: 'b1000000-0000-4000-8000-000000000002', firstName: 'Mette' };
const uuid = (prefix, n) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

const user = (person) => ({
  __typename: 'User',
  id: person.id,
  nodeId: `user:${person.id}`,
  pictureUrl: null,
  name: `${person.firstName} Hansen`,
  firstName: person.firstName,
  lastName: 'Hansen',
  email: null,
  phone: null,
});

function message(n) {
  const author = n % 3 === 0 ? viewer : other;
  const text =
    n === 0 ? 'The newest message of the benchmark' : `Message number ${n} of the benchmark conversation`;
  const id = uuid('b2000000', n);
  return {
    __typename: 'Message',
    id,
    nodeId: `message:${id}`,
    conversationId,
    bodyExcerpt: text,
    createdAt: new Date(Date.now() - n * 60_000).toISOString(),
    sender: { displayName: `${author.firstName} Hansen`, address: null },
    readBy: [viewer.id, other.id],
    likeReactions: n % 7 === 0 ? [other.id] : [],
    loveReactions: [],
    wowReactions: [],
    hahaReactions: [],
    sadReactions: [],
    angryReactions: [],
    senderId: author.id,
    user: user(author),
    contact: null,
    partner: null,
    parts: {
      __typename: 'PartsConnection',
      edges: [
        {
          __typename: 'PartsEdge',
          node: {
            __typename: 'Part',
            id: uuid('b3000000', n),
            nodeId: `part:${n}`,
            mimeType: 'text/plain',
            body: text,
            bodyExcerpt: text,
            size: text.length,
            contentUrl: null,
            content: null,
            contentForPoll: null,
          },
        },
      ],
    },
  };
}

function payload(count) {
  const nodes = Array.from({ length: count }, (_, n) => message(n));
  const participant = (person, n) => ({
    __typename: 'Participant',
    id: uuid('b4000000', n),
    nodeId: `participant:${n}`,
    user: { ...user(person) },
    family: null,
    contact: null,
    partner: null,
  });
  return {
    node: {
      __typename: 'Conversation',
      id: conversationId,
      nodeId: conversationNodeId,
      participants: {
        __typename: 'ParticipantsConnection',
        totalCount: 2,
        edges: [
          { __typename: 'ParticipantsEdge', node: participant(viewer, 1) },
          { __typename: 'ParticipantsEdge', node: participant(other, 2) },
        ],
      },
      messages: {
        __typename: 'MessagesConnection',
        totalCount: count,
        edges: nodes.map((node, n) => ({ __typename: 'MessagesEdge', cursor: `cursor-${n}`, node })),
        pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: `cursor-${count - 1}` },
      },
    },
  };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  port ||= await freePort();
  let dist = given;
  if (!dist) {
    dist = path.join(os.tmpdir(), 'quillora-bench-web');
    console.log(`Building the web app into ${dist} ...`);
    execFileSync('sh', ['scripts/build-web.sh'], {
      cwd: path.resolve(__dirname, '..'),
      // The benchmark's own page: the app's root and the rows' parts swapped by metro.config.js.
      env: {
        ...process.env,
        WEB_DIST: dist,
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}`,
        QUILLORA_BENCH_PAGE: 'messages',
      },
      stdio: 'inherit',
    });
  }
  const server = await startDevServer({
    port,
    staticDir: path.resolve(__dirname, '..', dist),
    log: () => {},
  });
  const browser = await launch();
  const mount = {
    conversationId,
    nodeId: conversationNodeId,
    count: messageCount,
    viewerId: viewer.id,
    payload: payload(messageCount),
    newestText: 'The newest message of the benchmark',
  };
  const times = { messages: [], flatList: [] };
  let redrawn = null;
  try {
    for (let round = 0; round < rounds; round += 1) {
      // Alternate the order so neither list always runs on a warmer page.
      const order = round % 2 === 0 ? ['messages', 'flatList'] : ['flatList', 'messages'];
      for (const kind of order) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.goto(server.url);
        await page.waitForFunction(() => Boolean(window.__quilloraMessagesBench));
        // The first round warms the browser's caches and is not counted.
        const ms = await page.evaluate(
          ([kindToMount, given]) => window.__quilloraMessagesBench.mount(kindToMount, given),
          [kind, mount],
        );
        if (round > 0 || rounds === 1) times[kind].push(ms);
        if (kind === 'messages' && redrawn === null) {
          redrawn = await page.evaluate(
            ([messageId, partId]) =>
              window.__quilloraMessagesBench.edit(messageId, partId, 'An edited message of the benchmark'),
            [uuid('b2000000', 1), uuid('b3000000', 1)],
          );
        }
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const list = median(times.messages);
  const bare = median(times.flatList);
  console.log(`Conversation of ${messageCount} messages, ${times.messages.length} rounds (medians):`);
  console.log(`  messages list first paint   ${list.toFixed(1)} ms`);
  console.log(`  bare FlatList first paint   ${bare.toFixed(1)} ms`);
  console.log(`  ratio                       ${(list / bare).toFixed(2)}x (target <= 1.5x)`);
  console.log(`  rows redrawn by one edit    ${redrawn} (target 1)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
