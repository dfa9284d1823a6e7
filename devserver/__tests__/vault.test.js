/** @jest-environment node */
// The family vault and the message search over the seeded demo data.
const { useTestServer, requestGraphql } = require('../testSupport');
const { ids } = require('../seed');
const vault = require('../seeds/vault');

const server = useTestServer();
beforeEach(() => server.reset());

const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { variables, userId })).body;

/**
 * Asks for up to 16 parts, well above the three seeded in the family chat, so one page shows the
 * whole list.
 */
const vaultQuery = `query ($familyId: Uuid!) {
  familyById(id: $familyId) { vaultParts(first: 16) { edges { node { bodyExcerpt mimeType } } } }
}`;

describe('the vault', () => {
  it('lists the files of the family chat, newest first, for a member who takes part in it', async () => {
    const answer = await graphql(ids.mette, vaultQuery, { familyId: ids.family });
    // toEqual compares order and length, so a file out of order or an additional one fails the
    // test.
    expect(answer.data.familyById.vaultParts.edges.map((edge) => edge.node)).toEqual([
      { bodyExcerpt: 'Karen Jensen.vcf', mimeType: 'text/x-vcard' },
      { bodyExcerpt: 'Shared a photo', mimeType: 'application/vnd.nestura.photo' },
      { bodyExcerpt: 'Packing list.pdf', mimeType: 'application/pdf' },
    ]);
  });

  // Lars belongs to the family but does not take part in the chat. He gets an empty list instead
  // of an error, so membership alone opens the vault but not the files in it.
  it('holds none of them for a member of the family outside the chat', async () => {
    const answer = await graphql(ids.lars, vaultQuery, { familyId: ids.family });
    expect(answer.data.familyById.vaultParts.edges).toEqual([]);
  });

  it('shows none of them outside the family', async () => {
    // Confirms that the packing list is in the database, so its absence below cannot come from a
    // missing seed row.
    const parts = server.db.table('Part').find((row) => row.id === vault.ids.packingListPart);
    expect(parts).toHaveLength(1);
    // The trip family's vault holds files of its own chats, never the Hansens' ones.
    const answer = await graphql(ids.lars, vaultQuery, { familyId: ids.tripFamily });
    // Asks as Lars once more, this time through the trip's family, to show that the files do not
    // leak in by way of another family he can open.
    const excerpts = answer.data.familyById.vaultParts.edges.map((edge) => edge.node.bodyExcerpt);
    expect(excerpts).not.toContain('Packing list.pdf');
    expect(excerpts).not.toContain('Karen Jensen.vcf');
  });

  it('holds files only: a shared event names its event, no stored file', async () => {
    const answer = await graphql(ids.lars, vaultQuery, { familyId: ids.tripFamily });
    const kinds = answer.data.familyById.vaultParts.edges.map((edge) => edge.node.mimeType);
    // Only the presence of these two kinds is required, in any order. Without it, an empty vault
    // would satisfy the check for events below.
    expect(kinds).toEqual(expect.arrayContaining(['application/pdf', 'text/calendar']));
    expect(kinds).not.toContain('application/vnd.nestura.event');
  });
});

describe('the message search', () => {
  // Pages hold two messages, small enough for the seeded data to need a second one. Without after,
  // the search starts at the newest match.
  const search = (userId, variables) =>
    graphql(
      userId,
      `
        query ($query: String!, $after: Cursor) {
          searchMessages(first: 2, after: $after, query: $query) {
            edges {
              node {
                bodyExcerpt
              }
            }
            pageInfo {
              hasNextPage
              endCursor
            }
          }
        }
      `,
      variables,
    );

  it('pages the matches newest first', async () => {
    const first = (await search(ids.lars, { query: 'a' })).data.searchMessages;
    expect(first.edges).toHaveLength(2);
    expect(first.pageInfo.hasNextPage).toBe(true);
    const next = (await search(ids.lars, { query: 'a', after: first.pageInfo.endCursor })).data
      .searchMessages;
    // A message repeated on the second page would make the Set smaller than the list, so equal
    // sizes mean that the cursor continues after the last hit.
    const texts = [...first.edges, ...next.edges].map((edge) => edge.node.bodyExcerpt);
    expect(new Set(texts).size).toBe(texts.length);
  });

  it('matches the text of a file part, whatever its case', async () => {
    // Mette takes part in the chat that holds the file. The capitals have to match "Packing
    // list.pdf", and the exact list rules out any further hit.
    const hits = (await search(ids.mette, { query: 'PACKING LIST' })).data.searchMessages.edges;
    expect(hits.map((edge) => edge.node.bodyExcerpt)).toEqual(['Packing list.pdf']);
  });
});
