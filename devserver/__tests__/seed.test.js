/** @jest-environment node */
globalThis.fetch = require('undici').fetch;
const { execute, parse, getNamedType, isLeafType } = require('graphql');
const { startDevServer } = require('../server');
const { ids } = require('../seed');
const calendarIds = require('../seeds/calendar').ids;
const vaultIds = require('../seeds/vault').ids;
const { conversationCreateIds: newcomers } = require('../seeds/conversationCreate');

/**
 * One server is shared by all tests here and is not reset between them, so they must only read the
 * seeded data.
 */
let server;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side don't collide.
  server = await startDevServer({ port: 0, log: () => {} });
});
afterAll(() => server.close());

/**
 * This is a function because the server doesn't exist until beforeAll has run. It has to be called
 * inside a test.
 */
const seededRows = () => server.db.tables().flatMap((table) => table.all());

// The newcomers' families of one are theirs alone; each newcomer reads their own records.
const newcomerOf = (row) => {
  // Maps each family to its one reader: a row whose id or ownerId is noraFamily yields nora. A row
  // that matches nothing yields null, which lets the caller fall back to readerOf.
  const owners = { [newcomers.noraFamily]: newcomers.nora, [newcomers.veraFamily]: newcomers.vera };
  const own = [newcomers.nora, newcomers.vera];
  if (own.includes(row.id)) return row.id;
  return owners[row.id] ?? owners[row.ownerId] ?? null;
};

const guestFamily = [calendarIds.bergFamily, calendarIds.sofie];
// A member's place alerts are read by that member; the guest's family by the guest herself.
// The vault's demo chat is Mette's and Emil's, its files too.
const vaultChatRows = new Set([
  vaultIds.packingChat,
  vaultIds.packingListMessage,
  vaultIds.beachMessage,
  vaultIds.cardMessage,
  vaultIds.packingListPart,
  vaultIds.beachPart,
  vaultIds.cardPart,
]);
/**
 * The order matters: a place alert goes to its own userId before ownership is looked at, and vault
 * chat rows go to Mette before the fallback to Lars. Messages and other rows of that chat are also
 * caught through their conversationId.
 */
const readerOf = (row) => {
  if (row.__typename === 'PlaceAlert') return row.userId;
  if (vaultChatRows.has(row.id) || vaultChatRows.has(row.conversationId)) return ids.mette;
  return guestFamily.includes(row.id) || guestFamily.includes(row.ownerId) ? calendarIds.sofie : ids.lars;
};

// The schema is written separately; these catch a seed that drifted from it.
describe('seed against the schema', () => {
  it('stores only fields the schema has, on record types it has', () => {
    const strays = [];
    for (const row of seededRows()) {
      const type = server.schema.getType(row.__typename);
      // A record type the schema lacks gets an empty field list, so all its keys are reported
      // instead of the test stopping on an error.
      const fields = type ? type.getFields() : {};
      for (const key of Object.keys(row)) {
        // Keys starting with two underscores, such as __typename, belong to the store and are not
        // looked up as schema fields.
        if (!key.startsWith('__') && !fields[key]) strays.push(`${row.__typename}.${key}`);
      }
    }
    // The Set names a stray field once, however many rows carry it.
    expect([...new Set(strays)]).toEqual([]);
  });

  it('reads every seeded record back with all its plain fields', async () => {
    const failures = [];
    for (const row of seededRows()) {
      const type = server.schema.getType(row.__typename);
      // getNamedType strips list and non-null wrappers, so a list of strings counts as a plain
      // field. Fields with arguments, and those returning objects, are left out because a bare
      // name may not be a valid selection for them.
      const leaves = Object.values(type.getFields())
        .filter((field) => !field.args.length && isLeafType(getNamedType(field.type)))
        .map((field) => field.name);
      // The query is executed directly against the schema with a chosen viewer in the context, so
      // no token or HTTP request is involved.
      const result = await execute({
        schema: server.schema,
        document: parse(
          `query ($n: ID!) { node(nodeId: $n) { ... on ${type.name} { ${leaves.join(' ')} } } }`,
        ),
        variableValues: { n: server.db.nodeId(row) },
        // Lars may read every seeded record (his families, their conversations, plans and trip) but
        // those of the family a guest of theirs belongs to, which she reads, and others' place alerts.
        contextValue: {
          db: server.db,
          viewer: server.db.table('User').get(newcomerOf(row) ?? readerOf(row)),
        },
      });
      for (const error of result.errors ?? []) failures.push(`${type.name} ${row.id}: ${error.message}`);
      // A record the viewer may not see can come back as null without an error, so the id is
      // compared as well.
      if (!result.errors && result.data.node?.id !== row.id)
        failures.push(`${type.name} ${row.id}: not found by nodeId`);
    }
    expect(failures).toEqual([]);
  });
});

describe('demo data as the app shows it', () => {
  it("every conversation's inbox summary is its newest message", () => {
    const mismatched = server.db
      .table('Conversation')
      .all()
      .filter((conversation) => conversation.content)
      .flatMap((conversation) => {
        // A conversation with a summary but no messages leaves newest undefined. Its excerpt then
        // differs from the summary and the conversation is reported.
        const [newest] = server.db
          .table('Message')
          .find({ conversationId: conversation.id })
          .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
        // flatMap removes one level of nesting, so a match adds nothing and the doubled brackets
        // keep each mismatch together as title, summary and newest excerpt.
        return newest?.bodyExcerpt === conversation.content.bodyExcerpt
          ? []
          : [[conversation.displayTitle, conversation.content.bodyExcerpt, newest?.bodyExcerpt]];
      });
    expect(mismatched).toEqual([]);
  });

  it('every seeded picture is a file this server serves', async () => {
    // The Set fetches a picture shared by several rows once. The pattern takes keys ending in one
    // of the three picture names, or the key url by itself, and empty values are skipped.
    const addresses = new Set(
      seededRows().flatMap((row) =>
        Object.entries(row)
          .filter(([key, value]) => /(pictureUrl|logoUrl|coverPhotoUrl|^url)$/.test(key) && value)
          .map(([, value]) => value),
      ),
    );
    // Without a minimum, the check below would pass on an empty set, for instance after the
    // picture fields were renamed.
    expect(addresses.size).toBeGreaterThan(5);
    const statuses = await Promise.all(
      [...addresses].map(async (address) => [address, (await fetch(address)).status]),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
  });
});

describe('seeded join links', () => {
  it('are as long and unguessable as the ones set through the API', () => {
    const links = server.db
      .table('Conversation')
      .all()
      .map((conversation) => conversation.shortId)
      .filter(Boolean);
    // The loop below proves nothing on an empty list, so some links must exist first.
    expect(links.length).toBeGreaterThan(5);
    // The alphabet has 64 characters, 6 bits each, so 21 of them leave room for 126 bits.
    for (const link of links) expect(link).toMatch(/^[A-Za-z0-9_-]{21,}$/);
  });
});
