'use strict';

// Store-edit benchmark: the API module's store edits side by side with raw Relay writing the same
// records, interleaved in one run, medians of many runs. Not a test: it asserts no timings.
//   npm run bench                     (relay-compiler, then this file with NODE_ENV=production)
//   npm run bench -- --runs 500 --sizes 100,1000
require('./register');

/**
 * The module object is kept whole because its commitMutation export is replaced further down. The
 * commitMutation taken from relay-runtime below is a separate binding, so the raw variants never
 * pass through that replacement.
 */
const reactRelay = require('react-relay');
const {
  ConnectionHandler,
  Environment,
  Network,
  Observable,
  commitLocalUpdate,
  commitMutation,
  createOperationDescriptor,
  fetchQuery,
  getRequest,
} = require('relay-runtime');

/**
 * Both environments used here write to this one store, so its records, its snapshot calls and its
 * notifications are common to all variants.
 */
const { apiEnvironment, recordStore } = require('../src/data/environment.ts');

// A sign-out gives the app a new environment; the runs here keep the one environment (the raw
// variants share its store) and empty its records instead.
const emptyStore = () => recordStore.getSource().clear();
const { fetchQueryOnce } = require('../src/data/api/frame.ts');
const { createPlainTextMessage, updatePlainTextMessageLocally } = require('../src/data/api/messages.ts');
const { storedRecord } = require('../testkit/relayStore.ts');
const { argument } = require('./benchArgs');
const {
  firstPartOf,
  listedMessageIds,
  loadScopeList,
} = require('../src/messaging/__fixtures__/messageStore.ts');
const sendMutation =
  require('../src/data/api/__generated__/apiCreatePlainTextMessageMutation.graphql.ts').default;
const conversationQuery =
  require('../src/messaging/__fixtures__/__generated__/messageStoreConversationQuery.graphql.ts').default;

const RUNS = Number(argument('runs', 300));
/**
 * Warm-up runs come on top of RUNS. The default 300 gives 50 of them, and --runs 20 gives 20.
 */
const WARM_UP = Math.min(50, RUNS);
/**
 * Order matters: the growth figures at the end compare the first size with the last, and each
 * size's store is built afresh in this order.
 */
const SIZES = argument('sizes', '100,1000,5000').split(',').map(Number);
/**
 * Answers are measured only when SIZES contains this exact number, so --sizes 100,5000 prints no
 * answer figures.
 */
const ANSWER_SIZE = 1000;
// A 1,000-message answer takes milliseconds, not microseconds: fewer runs give as steady a median.
const ANSWER_RUNS = Math.min(RUNS, 100);

if (process.env.NODE_ENV !== 'production') {
  console.error('Run with NODE_ENV=production (npm run bench): development checks distort the figures.');
  process.exit(1);
}

// ---------------------------------------------------------------------------------------------
// The conversation: its messages as the conversation query answers them, in 4 loaded scope lists.

const family = 'bench-family';
const conversationId = 'bench-conversation';
/**
 * Messages alternate between these two by index. Message 0 belongs to the first, so any
 * conversation with at least one message puts that user's record in the store, where a raw send
 * needs it.
 */
const users = ['bench-user-a', 'bench-user-b'].map((id, index) => ({
  __typename: 'User',
  id,
  nodeId: `user:${id}`,
  pictureUrl: null,
  name: `Member ${index}`,
  firstName: 'Member',
  lastName: String(index),
  email: null,
  phone: null,
}));
const sender = users[0].id;

/**
 * A higher index means a newer message, and the ids derive from it: index 3 gives
 * bench-conversation-message-3, its part the same with -part added. Repeated answers therefore
 * address the same records.
 */
function messageNode(conversation, index) {
  const id = `${conversation}-message-${index}`;
  const user = users[index % 2];
  // One minute per index from the start of 2024 in UTC, so index 3 is 2024-01-01T00:03:00.000Z and
  // order by date equals order by index.
  const createdAt = new Date(Date.UTC(2024, 0, 1) + index * 60_000).toISOString();
  const body = `Message ${index} of the benchmark conversation`;
  return {
    __typename: 'Message',
    id,
    nodeId: `message:${id}`,
    conversationId: conversation,
    bodyExcerpt: body,
    createdAt,
    sender: JSON.stringify({ displayName: user.name, address: '' }),
    readBy: [user.id],
    likeReactions: null,
    loveReactions: null,
    wowReactions: null,
    hahaReactions: null,
    sadReactions: null,
    angryReactions: null,
    senderId: user.id,
    user,
    contact: null,
    partner: null,
    parts: {
      edges: [
        {
          node: {
            id: `${id}-part`,
            nodeId: `part:${id}`,
            mimeType: 'text/plain',
            body,
            bodyExcerpt: body,
            size: null,
            contentUrl: null,
            content: null,
            contentForPoll: null,
          },
        },
      ],
    },
  };
}

/** The conversation query's answer with `size` messages, newest first. */
const conversationAnswer = (size) => ({
  conversationById: {
    __typename: 'Conversation',
    id: conversationId,
    nodeId: `conversation:${conversationId}`,
    messagesCount: size,
    messages: {
      edges: Array.from({ length: size }, (_, index) => ({
        cursor: `cursor-${index}`,
        node: messageNode(conversationId, size - 1 - index),
      })),
      pageInfo: { endCursor: `cursor-${size - 1}`, hasNextPage: false },
    },
  },
});

/**
 * Payloads committed directly use the same query and id as the fetched answers, so both ways write
 * the same records.
 */
const conversationOperation = createOperationDescriptor(getRequest(conversationQuery), {
  id: conversationId,
});

const scopes = ['inbox', 'board', 'archive', 'trash'];
const conversationRow = (id) => ({
  id,
  messagesCount: 1,
  createdAt: '2024-01-01T00:00:00.000Z',
  content: { createdAt: '2024-01-01T00:00:00.000Z', bodyExcerpt: 'Hello', readBy: [sender] },
});

/** A store holding the conversation with `size` messages, listed at the head of 4 scope lists of 20. */
function loadConversation(size) {
  // Clearing first keeps the messages of the previous size out of this one. It drops the scope
  // lists too, which is why they are loaded again below.
  emptyStore();
  apiEnvironment.commitPayload(conversationOperation, conversationAnswer(size));
  for (const scope of scopes) {
    // 19 fillers plus the conversation itself make the 20 rows. The scope is part of each filler's
    // id, so no filler is shared between lists.
    const others = Array.from({ length: 19 }, (_, index) => conversationRow(`bench-${scope}-${index}`));
    loadScopeList(family, scope, [conversationRow(conversationId), ...others]);
  }
}

// ---------------------------------------------------------------------------------------------
// The network: no server. A send fails as a dropped connection would (its optimistic edit is rolled
// back untimed); the conversation query gets its prepared answer.

let preparedAnswer = null;
// Being async, this reports a failure as a rejected promise, as the real fetch does, and never
// throws into the caller.
globalThis.fetch = async (_url, init) => {
  const { query } = JSON.parse(init.body);
  // The request is recognised by the start of its query text, so renaming the fixture's query
  // would make every fetched answer fail. Mutations never match and fall through to the error.
  if (preparedAnswer && query.startsWith('query messageStoreConversationQuery')) {
    const data = preparedAnswer;
    // An answer serves one request only. A variant has to set it again before each fetch, or that
    // fetch fails like a send.
    preparedAnswer = null;
    return { ok: true, status: 200, url: '', headers: new Map(), json: async () => ({ data }) };
  }
  throw new TypeError('Network request failed');
};

// Relay without a network of its own work: the same store, a network that never answers.
const silentEnvironment = new Environment({
  network: Network.create(() => Observable.create(() => undefined)),
  store: recordStore,
  // Null for a ResponseStatusType makes Relay derive the record's id from its parent and field.
  // Other records are stored under their own id.
  getDataID: (fieldValue, typeName) => (typeName === 'ResponseStatusType' ? null : fieldValue.id),
});

// Where the time of a send goes. The publish queue takes the store's snapshot just before it runs an
// optimistic edit; the API module reaches Relay through react-relay's commitMutation, so wrapping that
// export marks where the module's own work before Relay ends, and times its optimistic updater.
// An answer is written once the store has notified its readers of it.
const marks = { snapshot: 0, relayCalled: 0, updater: 0, notified: 0 };
/**
 * The wrapper sits on the shared store, so it marks sends through either environment. A mark keeps
 * only the latest time, which is why variants must run one after another and read their marks
 * before the next starts.
 */
const snapshot = recordStore.snapshot;
recordStore.snapshot = function (...args) {
  marks.snapshot = performance.now();
  return snapshot.apply(this, args);
};
const notify = recordStore.notify;
// The mark is taken after the original returns, so the time spent on subscribers counts. Later
// calls overwrite it: an answer's written time runs to the last notify finished before its promise
// was seen to resolve.
recordStore.notify = function (...args) {
  const result = notify.apply(this, args);
  marks.notified = performance.now();
  return result;
};
/**
 * Unlike the other marks, this one holds a duration and not a point in time. If the updater runs
 * more than once, the last run counts.
 */
const timed = (updater) => (store, data) => {
  const start = performance.now();
  updater(store, data);
  marks.updater = performance.now() - start;
};
/**
 * The original must be saved before the export is replaced, or the wrapper would call itself
 * without end.
 */
const relayCommitMutation = reactRelay.commitMutation;
reactRelay.commitMutation = (environment, config) => {
  marks.relayCalled = performance.now();
  // The caller's config is changed in place, and it must carry an optimistic updater, because the
  // wrapper calls it unconditionally. Raw variants don't come through here and wrap their own
  // updater with timed.
  config.optimisticUpdater = timed(config.optimisticUpdater);
  return relayCommitMutation(environment, config);
};

// ---------------------------------------------------------------------------------------------
// The variants.

const body = 'On my way';
const sendArgs = { conversationId, userId: sender, familyId: family, body, mimeType: 'text/plain' };
/**
 * These mirror sendArgs for the raw variants, with the same conversation, user, text and type, so
 * both sides send the same message.
 */
const sendVariables = {
  conversationId,
  userId: sender,
  messageId: null,
  body,
  mimeType: 'text/plain',
  size: null,
  contentUrl: null,
  content: null,
};

/**
 * The counter never goes back, so each raw send gets fresh ids. Relay refuses to create a record
 * under an id that already exists.
 */
let rawCount = 0;
const rawIds = () => {
  rawCount += 1;
  return { message: `client:bench:message:${rawCount}`, part: `client:bench:part:${rawCount}` };
};

/** The records a send writes, written by hand: no lookups beyond the list and the conversation. */
function writeSendRecords(store, ids, sentAt) {
  const message = store.create(ids.message, 'Message');
  message.setValue(ids.message, 'id');
  message.setValue(ids.message, 'nodeId');
  // The callers pass Date.now(), a number. checkSendVariants compares the type of the
  // conversation's createdAt with the one the API module writes, so a date string here could fail
  // that check.
  message.setValue(sentAt, 'createdAt');
  message.setValue(body, 'bodyExcerpt');
  message.setValue([sender], 'readBy');
  // Nulls are written explicitly because a field set to null is present in the record, while an
  // unset one is missing. The field comparison in newestWrite would report the difference.
  for (const field of ['conversationId', 'sender', 'senderId']) message.setValue(null, field);
  for (const reaction of ['like', 'love', 'wow', 'haha', 'sad', 'angry'])
    message.setValue(null, `${reaction}Reactions`);
  // The link needs an existing user record, which the loaded conversation answer supplies.
  message.setLinkedRecord(store.get(sender), 'userByUserId');
  message.setValue(null, 'contactByContactId');
  message.setValue(null, 'partnerByPartnerId');
  const part = store.create(ids.part, 'Part');
  part.setValue(ids.part, 'id');
  part.setValue(ids.part, 'nodeId');
  part.setValue(sentAt, 'createdAt');
  part.setValue('text/plain', 'mimeType');
  part.setValue(body, 'body');
  part.setValue(body, 'bodyExcerpt');
  for (const field of ['size', 'contentUrl', 'content', 'contentForPoll']) part.setValue(null, field);
  // The argument is part of the key the field is stored under. The clean-up of the
  // commitLocalUpdate variant has to pass the same { first: 666 } to find this connection again.
  const parts = message.getOrCreateLinkedRecord('partsByMessageId', 'PartsConnection', { first: 666 });
  parts.setLinkedRecords([ConnectionHandler.createEdge(store, parts, part, 'PartsEdge')], 'edges');

  const conversation = store.get(conversationId);
  const list = ConnectionHandler.getConnection(conversation, 'Conversation_messages');
  // Without a cursor the edge goes to the head of the list, which is where the newest message
  // belongs.
  ConnectionHandler.insertEdgeBefore(
    list,
    ConnectionHandler.createEdge(store, list, message, 'MessagesEdge'),
  );
  // The count follows the list: with 100 messages loaded it becomes 101. A rollback restores it,
  // but the commitLocalUpdate variant has to put it back itself.
  conversation.setValue(conversation.getValue('messagesCount') + 1, 'messagesCount');
  conversation.setValue(sentAt, 'createdAt');
}

// Each variant returns its timings (ms) and leaves the store as it found it, untimed.
const sendVariants = {
  'send (API module)': async () => {
    const start = performance.now();
    const sending = createPlainTextMessage(sendArgs);
    // Taken before any await, so the figure covers only the synchronous part: the module's own
    // work, Relay's start and the optimistic edit.
    const end = performance.now();
    // The rejection is expected, since the network refuses every send. Waiting for it lets the
    // optimistic edit be rolled back before the next variant starts.
    await sending.catch(() => undefined);
    return {
      total: end - start,
      toOptimistic: marks.snapshot - start,
      toRelay: marks.relayCalled - start,
      updater: marks.updater,
    };
  },
  'commitMutation, app network': async () => {
    let settle;
    // A promise runs its executor at once, so settle is already assigned when commitMutation
    // receives it below. Success and failure both release the wait.
    const settled = new Promise((resolve) => (settle = resolve));
    const ids = rawIds();
    const start = performance.now();
    commitMutation(apiEnvironment, {
      mutation: sendMutation,
      variables: sendVariables,
      optimisticUpdater: timed((store) => writeSendRecords(store, ids, Date.now())),
      onCompleted: settle,
      onError: settle,
    });
    const end = performance.now();
    await settled;
    return { total: end - start, toOptimistic: marks.snapshot - start, updater: marks.updater };
  },
  'commitMutation, silent network': async () => {
    const ids = rawIds();
    const start = performance.now();
    // This network never answers, so nothing would end the mutation by itself. Calling dispose
    // after the clock has stopped takes the optimistic edit back.
    const { dispose } = commitMutation(silentEnvironment, {
      mutation: sendMutation,
      variables: sendVariables,
      optimisticUpdater: timed((store) => writeSendRecords(store, ids, Date.now())),
    });
    const end = performance.now();
    dispose();
    return { total: end - start, toOptimistic: marks.snapshot - start, updater: marks.updater };
  },
  commitLocalUpdate: async () => {
    const ids = rawIds();
    // The record is fetched before the edit so that the clean-up can read the earlier count and
    // date from it. This relies on Relay storing a changed record as a new object and leaving this
    // one as it was.
    const conversation = recordStore.getSource().get(conversationId);
    const start = performance.now();
    commitLocalUpdate(apiEnvironment, (store) => writeSendRecords(store, ids, Date.now()));
    const end = performance.now();
    // A local update is final and has no rollback, so the edit is undone by hand after the timing.
    // Without this the list would grow by one message per run.
    commitLocalUpdate(apiEnvironment, (store) => {
      const record = store.get(conversationId);
      ConnectionHandler.deleteNode(
        ConnectionHandler.getConnection(record, 'Conversation_messages'),
        ids.message,
      );
      record.setValue(conversation.messagesCount, 'messagesCount');
      record.setValue(conversation.createdAt, 'createdAt');
      // The parts connection has to be read while the message still exists, since it is reached
      // through the message. Its edges go first, because their ids come from it.
      const parts = store.get(ids.message).getLinkedRecord('partsByMessageId', { first: 666 });
      for (const edge of parts.getLinkedRecords('edges')) store.delete(edge.getDataID());
      for (const id of [parts.getDataID(), ids.message, ids.part]) store.delete(id);
    });
    return { total: end - start };
  },
};

/**
 * The edits are not undone. They change a message's text and not the length of the list, so later
 * runs still meet a conversation of the same size.
 */
const editVariants = (messageId) => ({
  'edit (API module)': (text) => {
    const start = performance.now();
    updatePlainTextMessageLocally({ conversationId, messageId, body: text });
    return { total: performance.now() - start };
  },
  'raw setValue': (text) => {
    const start = performance.now();
    commitLocalUpdate(apiEnvironment, (store) => store.get(messageId).setValue(text, 'bodyExcerpt'));
    return { total: performance.now() - start };
  },
});

// Written: from the call until the store has the answer. Delivered: until the promise resolves, after
// Relay's fetchQuery has read the whole query back from the store for the caller.
const answerVariants = (answer, before) => ({
  'answer (fetchQueryOnce)': async () => {
    // Emptying the store, where the case asks for it, happens before the clock starts and is not
    // part of the figure.
    before();
    preparedAnswer = answer;
    const start = performance.now();
    await fetchQueryOnce(conversationQuery, { id: conversationId });
    return { total: performance.now() - start, written: marks.notified - start };
  },
  'fetchQuery, app network': async () => {
    before();
    preparedAnswer = answer;
    const start = performance.now();
    await fetchQuery(apiEnvironment, conversationQuery, { id: conversationId }).toPromise();
    return { total: performance.now() - start, written: marks.notified - start };
  },
  commitPayload: async () => {
    before();
    const start = performance.now();
    // commitPayload is synchronous and delivers nothing to a caller, so its written and total
    // times are the same.
    apiEnvironment.commitPayload(conversationOperation, answer);
    const end = performance.now();
    return { total: end - start, written: end - start };
  },
});

// ---------------------------------------------------------------------------------------------
// Interleaved runs: every run takes each variant once, in a shuffled order, so that no variant
// always follows the one whose clean-up leaves the most garbage behind.

let seed = 11;
/**
 * Mixes a 32-bit state into a number from 0 up to but not including 1. The unsigned shift gives 0
 * to 2^32 - 1, and the division by 2^32 keeps the result below 1.
 */
const random = () => {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};
/**
 * A Fisher–Yates shuffle on a copy, so the caller's list keeps its order. An item may be swapped
 * with itself: at index 3 the partner is drawn from 0 to 3.
 */
const shuffled = (items) => {
  const order = [...items];
  for (let index = order.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [order[index], order[other]] = [order[other], order[index]];
  }
  return order;
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  // With an even count the two middle values are averaged: 1, 2, 3, 10 gives 2.5. An odd count has
  // one middle value.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The median of each timing of each variant, in µs. */
async function interleave(variants, runs = RUNS, warmUp = WARM_UP) {
  const names = Object.keys(variants);
  const samples = Object.fromEntries(names.map((name) => [name, {}]));
  // Negative run numbers are the warm-up: with 50 of them the loop goes from -50 to 299 for 300
  // measured runs.
  for (let run = -warmUp; run < runs; run += 1) {
    for (const name of shuffled(names)) {
      // The argument gives each edit a text of its own, such as "raw setValue 12", so it never
      // writes a value already stored. Send and answer variants ignore it.
      const timing = await variants[name](`${name} ${run}`);
      if (run < 0) continue;
      // Variants return different sets of timings, so each list is created when its key first
      // appears. The factor turns milliseconds into microseconds.
      for (const [key, value] of Object.entries(timing)) (samples[name][key] ??= []).push(value * 1000);
    }
  }
  return Object.fromEntries(
    names.map((name) => [
      name,
      Object.fromEntries(Object.entries(samples[name]).map(([key, values]) => [key, median(values)])),
    ]),
  );
}

// A variant that leaves the list longer or shorter than it found it would skew every later run.
function expectListed(size, what) {
  const listed = listedMessageIds(conversationId);
  // A missing list is undefined and fails here too, unlike an empty list when 0 is expected.
  if (listed?.length !== size)
    throw new Error(`${what}: ${listed?.length} messages listed, ${size} expected`);
}

// The fields of the newest listed message and of its part, and the conversation's row fields.
function newestWrite() {
  const [id] = listedMessageIds(conversationId);
  // Only field names are compared, sorted so that the order of writing does not matter. Values
  // such as ids and times differ between two sends by nature.
  const fields = (record) =>
    Object.keys(record ?? {})
      .filter((key) => key !== '__id')
      .sort()
      .join(' ');
  const conversation = storedRecord(conversationId);
  return {
    message: fields(storedRecord(id)),
    part: fields(firstPartOf(id)),
    row: [conversation.messagesCount, typeof conversation.createdAt],
  };
}

async function checkSendVariants(size) {
  for (const [name, variant] of Object.entries(sendVariants)) {
    await variant();
    expectListed(size, name);
  }
  // While applied, the send and raw Relay's optimistic edit list one message more, with the same fields.
  const sending = createPlainTextMessage(sendArgs);
  // This must come before any await: the optimistic message is listed only until the failed send
  // is rolled back.
  expectListed(size + 1, 'the optimistic send');
  const ours = newestWrite();
  // The first send has to be gone before the raw one starts, or the next check would find two
  // extra messages.
  await sending.catch(() => undefined);
  const { dispose } = commitMutation(silentEnvironment, {
    mutation: sendMutation,
    variables: sendVariables,
    optimisticUpdater: (store) => writeSendRecords(store, rawIds(), Date.now()),
  });
  expectListed(size + 1, 'the raw optimistic send');
  const raw = newestWrite();
  dispose();
  expectListed(size, 'the rolled-back sends');
  if (JSON.stringify(ours) !== JSON.stringify(raw)) {
    throw new Error(`The raw send writes other fields: ${JSON.stringify({ ours, raw })}`);
  }
}

const us = (value) => `${value.toFixed(1).padStart(9)} µs`;
const times = (value) => `${value.toFixed(2)}×`;
const row = (label, value, note = '') => console.log(`  ${label.padEnd(34)}${us(value)}  ${note}`);

async function main() {
  console.log(
    `Store edits, Node ${process.version}, NODE_ENV=${process.env.NODE_ENV}, ` +
      `medians of ${RUNS} interleaved runs (${WARM_UP} warm-up runs left out)`,
  );
  console.log(
    'Raw Relay writes the records the send writes: commitMutation with an optimistic updater on the\n' +
      "app's environment (its network chain) and on the same store with a network that does nothing,\n" +
      'and commitLocalUpdate. A send ends when the call returns, its optimistic edit applied.',
  );
  const sends = {};
  for (const size of SIZES) {
    loadConversation(size);
    // A variant that fails to clean up, or writes other fields, throws here and ends the benchmark
    // before this size's figures are printed.
    await checkSendVariants(size);
    console.log(`\n${size} loaded messages, listed in ${scopes.length} scope lists`);

    const send = await interleave(sendVariants);
    sends[size] = send;
    const ours = send['send (API module)'];
    for (const [name, { total }] of Object.entries(send)) {
      // The ratio has the module's send on top: 300 µs against 100 µs for a variant reads 3.00×,
      // meaning the send takes three times as long.
      row(name, total, name === 'send (API module)' ? '' : `send ÷ this ${times(ours.total / total)}`);
    }
    console.log('  from the call to the start of the optimistic edit:');
    for (const [name, { toOptimistic }] of Object.entries(send)) {
      // commitLocalUpdate reports no such timing, so it is left out here and in the updater
      // figures below.
      if (toOptimistic !== undefined) row(`  ${name}`, toOptimistic);
    }
    row('    of which ours, before Relay', ours.toRelay);
    console.log('  the optimistic updater alone:');
    for (const [name, { updater }] of Object.entries(send)) {
      if (updater !== undefined) row(`  ${name}`, updater);
    }

    const listed = listedMessageIds(conversationId);
    for (const [position, messageId] of [
      ['newest', listed[0]],
      ['oldest', listed[listed.length - 1]],
    ]) {
      const edit = await interleave(editVariants(messageId));
      const ratio = edit['edit (API module)'].total / edit['raw setValue'].total;
      row(`edit of the ${position} message`, edit['edit (API module)'].total, `edit ÷ raw ${times(ratio)}`);
      row('raw setValue', edit['raw setValue'].total);
    }
    expectListed(size, 'the edits');

    // This stays last for its size because the empty-store case wipes the conversation and its
    // scope lists. The next size loads its own.
    if (size === ANSWER_SIZE) {
      const answer = conversationAnswer(size);
      for (const [label, before] of [
        ['into an empty store', () => emptyStore()],
        ['over the same messages', () => undefined],
      ]) {
        // The case before leaves the store to whatever its last variant wrote, so the messages are
        // committed once more, untimed, to make the first run an overwrite as well.
        if (label === 'over the same messages') apiEnvironment.commitPayload(conversationOperation, answer);
        const answered = await interleave(answerVariants(answer, before), ANSWER_RUNS, 10);
        const ours = answered['answer (fetchQueryOnce)'];
        const relay = answered['fetchQuery, app network'];
        const payload = answered.commitPayload.written;
        console.log(`  a ${size}-message answer ${label} (medians of ${ANSWER_RUNS} runs):`);
        row('  written, answer', ours.written, `÷ commitPayload ${times(ours.written / payload)}`);
        row('  written, fetchQuery', relay.written, `÷ commitPayload ${times(relay.written / payload)}`);
        row('  commitPayload', payload);
        row('  delivered, answer', ours.total, `÷ fetchQuery ${times(ours.total / relay.total)}`);
        row('  delivered, fetchQuery', relay.total);
      }
    }
  }

  if (SIZES.length > 1) {
    const [first, last] = [SIZES[0], SIZES[SIZES.length - 1]];
    console.log(`\nGrowth with the list, ${first} to ${last} messages (µs per loaded message);`);
    console.log('the three raw variants are Relay prepending the same records itself:');
    for (const name of Object.keys(sendVariants)) {
      // The extra time divided by the extra messages: 200 µs at 100 and 690 µs at 5,000 gives 490
      // / 4,900, or 0.100 µs per message.
      const slope = (sends[last][name].total - sends[first][name].total) / (last - first);
      console.log(`  ${name.padEnd(34)}${slope.toFixed(3).padStart(9)}`);
    }
  }
  // Ends the process even if a timer or another open handle would keep Node running.
  process.exit(0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
