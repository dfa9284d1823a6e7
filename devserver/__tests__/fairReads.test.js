/** @jest-environment node */
// The server's time shared between callers: each request is charged whole to its caller and worked on
// at its caller's turn, so heavy callers, one or several, hold up a member's reads by a turn at most.
const http = require('node:http');
const { useTestServer, requestGraphqlAs } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids } = require('../seed');

const TOO_MUCH = 'Too many requests; wait a moment';

// One request on the caller's own connections (a keep-alive agent), as an app holds them; answers the body.
const post = (server, { agent, userId, localAddress }, query) =>
  requestGraphqlAs(server, { agent, localAddress, token: userId && issueToken({ id: userId }) }, query);

const callerOf = (fields) => ({ agent: new http.Agent({ keepAlive: true, maxSockets: 8 }), ...fields });
const errorOf = (answer) => answer.errors?.[0]?.message;
const aborted = (answer) => answer.errors?.at(-1)?.message.endsWith('Validation aborted.');
const until = async (condition) => {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
};

// A document the validator works on for a while before it gives up: many fields of one name that
// differ in their arguments, each compared with each.
const REJECTED = `{ ${Array.from({ length: 400 }, (_, i) => `familyById(unknown${i}: 1) { id }`).join(' ')} }`;
// A read that takes long: every member of the family of each member of the family of each member.
const HEAVY = `{ familyById(id: "${ids.family}") { ${'membersByFamilyId { edges { node { familyByOwnerId { '.repeat(2)}id${' } } } }'.repeat(2)} } }`;
const MEMBER_READ = '{ me { user { firstName } } }';

// Callers that keep `inFlight` requests going each until stopped; `finished` lists the answers in order.
function storm(server, callers, query, inFlight) {
  const finished = [];
  let stopped = false;
  const loops = callers.flatMap((caller) =>
    Array.from({ length: inFlight }, async () => {
      while (!stopped) finished.push(await post(server, caller, query));
    }),
  );
  return {
    finished,
    stop: () => {
      stopped = true;
      return Promise.all(loops);
    },
  };
}

// The heavy answers that came back while one member's read was out, for each of `reads` reads.
async function heavyAnswersDuringReads(server, member, load, reads = 5) {
  const counts = [];
  for (let read = 0; read < reads; read += 1) {
    const before = load.finished.length;
    expect(await post(server, member, MEMBER_READ)).toEqual({
      data: { me: { user: { firstName: 'Mette' } } },
    });
    counts.push(load.finished.length - before);
  }
  return counts;
}

describe('reads shared between callers', () => {
  // A share that refuses no one here: the turns alone keep the member's reads going.
  const server = useTestServer({ readBudget: { burst: 1e9, perSecond: 1e9 } });
  beforeAll(() => {
    for (let i = 0; i < 30; i += 1) {
      const contact = server.db.table('Contact').insert({ familyId: ids.family, firstName: `C${i}` });
      server.db.table('Member').insert({ ownerId: ids.family, contactId: contact.id });
    }
  });

  // A read waits for the heavy turn under way and at most one begun before the read arrived; one more
  // heavy answer may have been on its way back when the read was sent.
  const WAITED_AT_MOST = 3;

  // Mette reads while the callers send the document, `inFlight` at a time; gives the callers' answers.
  async function memberReadsDuring(callers, document, inFlight) {
    const member = callerOf({ userId: ids.mette });
    await post(server, member, MEMBER_READ);
    const load = storm(server, callers, document, inFlight);
    try {
      await until(() => load.finished.length >= 4);
      const counts = await heavyAnswersDuringReads(server, member, load);
      expect(Math.max(...counts)).toBeLessThanOrEqual(WAITED_AT_MOST);
    } finally {
      await load.stop();
    }
    return load.finished;
  }

  it.each([
    ['one heavy account', [ids.lars], 8],
    ['four heavy accounts', [ids.lars, ids.emil, ids.ida, '10000000-0000-4000-8000-000000000024'], 4],
  ])('answers a member after a heavy turn or two, under %s', async (_case, heavyUsers, inFlight) => {
    const answers = await memberReadsDuring(
      heavyUsers.map((userId) => callerOf({ userId })),
      HEAVY,
      inFlight,
    );
    expect(answers.every((answer) => !answer.errors)).toBe(true);
  });

  it('answers a member between documents the validator rejects, from one address or four', async () => {
    const addresses = ['127.0.7.1', '127.0.7.2', '127.0.7.3', '127.0.7.4'];
    const answers = await memberReadsDuring(
      addresses.map((localAddress) => callerOf({ localAddress })),
      REJECTED,
      4,
    );
    expect(answers.every(aborted)).toBe(true);
  });
});

describe("a caller's share", () => {
  const server = useTestServer({ readBudget: { burst: 200, perSecond: 1 } });

  it('is charged for documents the validator rejects, until the caller is refused and others read on', async () => {
    const guesser = callerOf({ localAddress: '127.0.8.1' });
    const answers = [];
    while (answers.length < 100 && errorOf(answers.at(-1) ?? {}) !== TOO_MUCH)
      answers.push(await post(server, guesser, REJECTED));
    expect(answers.at(-1)).toEqual({ data: null, errors: [{ message: TOO_MUCH }] });
    expect(answers.slice(0, -1).every(aborted)).toBe(true);
    expect(await post(server, callerOf({ userId: ids.mette }), MEMBER_READ)).toEqual({
      data: { me: { user: { firstName: 'Mette' } } },
    });
  });

  it('must hold what a text of its size may cost before the text is parsed', async () => {
    // Nothing of this parses; a text larger than the share is refused without being read as GraphQL.
    const garbage = (bytes) => `{ ${'@'.repeat(bytes)}`;
    const caller = callerOf({ localAddress: '127.0.8.2' });
    expect(errorOf(await post(server, caller, garbage(100)))).toMatch(/^Syntax Error/);
    expect(await post(server, caller, garbage(300 * 1024))).toEqual({
      data: null,
      errors: [{ message: TOO_MUCH }],
    });
  });
});

describe('the turns', () => {
  const { createFairTurns, TurnRefused } = require('../queryLimits');

  it('let a caller wait with a few requests at most, and newcomers in before a caller already served', async () => {
    const turns = createFairTurns({ callerWaiting: 3, waiting: 5 });
    const order = [];
    const ask = (caller, name) =>
      turns
        .run(caller, () => order.push(name))
        .then(
          () => 'done',
          (error) => (error instanceof TurnRefused ? 'refused' : error),
        );
    // The first runs at once; three more wait; a fifth is turned away. When all five places are taken,
    // a newcomer takes the last of the caller who waits with the most.
    const outcomes = ['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'c1', 'd1'].map((name) => ask(name[0], name));
    expect(turns.held().waiting).toBe(5);
    expect(await Promise.all(outcomes)).toEqual([
      'done',
      'done',
      'done',
      'refused',
      'refused',
      'done',
      'done',
      'done',
    ]);
    expect(order).toEqual(['a1', 'b1', 'c1', 'd1', 'a2', 'a3']);
    expect(turns.held()).toEqual({ waiting: 0, callers: expect.any(Number) });
  });
});
