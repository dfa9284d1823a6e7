import { fetchQuery, graphql } from 'react-relay';

import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { loadConversationMessages, loadScopeList } from '../../messaging/__fixtures__/messageStore';
import { holdAnswers, until } from '../../../testkit/heldAnswers';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { archiveConversationById } from '../api/conversationScopes';
import { commitMutationAsPromise, fetchQueryOnce } from '../api/frame';
import { createPlainTextMessage } from '../api/messages';
import { readUserFlags, updateUser, updateUserFlags, updateUserGhosting } from '../api/users';
import { apiEnvironment, clearApiEnvironment, recordStore } from '../environment';
import { RequestError, RetryError, SESSION_ENDED } from '../errors';
import type { environmentTestConversationQuery } from './__generated__/environmentTestConversationQuery.graphql';
import type { environmentTestRenameMutation } from './__generated__/environmentTestRenameMutation.graphql';

/**
 * Selecting `id` stores the record under the conversation's own id, and the tests that look up
 * seed.ids.familyChat in the record source depend on that key.
 */
const conversationQuery = graphql`
  query environmentTestConversationQuery($id: Uuid!) {
    conversationById(id: $id) {
      id
      title
    }
  }
`;

const renameMutation = graphql`
  mutation environmentTestRenameMutation($input: UpdateConversationByIdInput!) {
    updateConversationById(input: $input) {
      conversation {
        id
        title
      }
    }
  }
`;

const standIn = setUpStandInServer();
/**
 * The cache tests need repeated reads to be identical, so they share this one object.
 */
const variables = { id: seed.ids.familyChat! };

// A screen query: what the query binding runs, subject to the short-lived response cache.
const screenQuery = () =>
  new Promise((resolve, reject) => {
    // The promise settles on the first answer or error and ignores later ones. Completing without
    // a value would leave it pending.
    fetchQuery<environmentTestConversationQuery>(apiEnvironment, conversationQuery, variables, {
      networkCacheConfig: { force: false },
    }).subscribe({
      next: resolve,
      error: reject,
    });
  });

/**
 * Mutations are counted here too: the 503 test for mutations finds its single rename in this list.
 */
const graphQLRequests = async () => await standIn.requests();

describe('response cache', () => {
  // The conversation is its participants' to read.
  beforeEach(async () => {
    await standIn.signInAs(seed.ids.lars!);
  });

  it('answers an identical screen query within 5 s from the cache, and a forced fetch from the server', async () => {
    await screenQuery();
    await screenQuery();
    expect(await graphQLRequests()).toHaveLength(1);
    await fetchQueryOnce<environmentTestConversationQuery>(conversationQuery, variables);
    await fetchQueryOnce<environmentTestConversationQuery>(conversationQuery, variables);
    // The two screen queries cost one request and the two forced fetches one each, so 1 + 2 = 3.
    expect(await graphQLRequests()).toHaveLength(3);
  });

  it('keeps no answer of a query that was on its way while a change was made', async () => {
    const held = holdAnswers('environmentTestConversationQuery');
    const before = screenQuery();
    // The rename must start only once the query's answer is being held. Without this wait it could
    // finish first, and the two would never overlap.
    await until(() => held.count() > 0);
    await commitMutationAsPromise<environmentTestRenameMutation>({
      mutation: renameMutation,
      variables: { input: { id: variables.id, conversationPatch: { title: 'Summer house' } } },
    });
    // Released after the rename is complete, so the query's answer arrives later than the change
    // it may not include.
    held.release();
    await before;

    // Same query and variables, moments later: an answer kept from the held query would be served
    // here without asking the server.
    const after = (await screenQuery()) as environmentTestConversationQuery['response'];
    expect(after.conversationById?.title).toBe('Summer house');
  });

  it('clearing the environment forgets cached answers and records', async () => {
    await screenQuery();
    // Shows the record was there to begin with, so that its absence after the reset means it was
    // removed.
    expect(recordStore.getSource().get(seed.ids.familyChat!)).toBeDefined();
    clearApiEnvironment();
    expect(recordStore.getSource().get(seed.ids.familyChat!)).toBeUndefined();
    await screenQuery();
    expect(await graphQLRequests()).toHaveLength(2);
  });
});

describe('session token', () => {
  it('is read afresh for every request', async () => {
    await standIn.signInAs(seed.ids.lars!);
    await fetchQueryOnce(conversationQuery, variables);
    // Clears the stored settings but leaves the environment alone. A token remembered by the
    // environment would give [true, true] below.
    await new SettingsRepository().clear();
    await fetchQueryOnce(conversationQuery, variables);
    expect((await graphQLRequests()).map((r) => r.authorization)).toEqual([true, false]);
  });

  it('a refused token reaches the caller as a RequestError holding the error list', async () => {
    // A negative lifetime means the token has already expired when it is made, so the refusal
    // comes from the server's token check and not from a scripted failure.
    await new SettingsRepository().set(
      Constants.settingsJwtToken,
      standIn.tokenFor(seed.ids.lars!, { expiresIn: -10 }),
    );
    // Turns the rejection into a value. Had the fetch succeeded, `failure` would be the data and
    // the instance check would fail.
    const failure = await fetchQueryOnce(conversationQuery, variables).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).res.errors?.[0]?.message).toBe('jwt expired');
  });
});

// A 503 holds each attempt back 100 × 2^(n+4) ms; loopback answers arrive on real I/O turns while the
// fake clock stands still.
async function sentAfter(ms: number): Promise<number> {
  // Advancing the clock fires the timers that are due; the real setImmediate turns then give the
  // network time to deliver. The result is the total sent so far, not the number sent during `ms`.
  // Callers that fake timers must leave setImmediate real, or this loop never ends.
  await jest.advanceTimersByTimeAsync(ms);
  for (let turn = 0; turn < 2000; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  return (await graphQLRequests()).length;
}

describe.each([
  ['a screen query', screenQuery],
  ['a forced fetch', () => fetchQueryOnce<environmentTestConversationQuery>(conversationQuery, variables)],
])('the retry rules, for %s', (_kind, query) => {
  // The spy still passes calls through to the real console.log; it is there so the tests can
  // assert that nothing was logged.
  beforeEach(() => jest.spyOn(console, 'log'));
  afterEach(() => {
    // Runs even when an assertion threw halfway, so a frozen clock can't leak into the next test.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row gives a label, what the server is told to do, and the part of the error's `res` that
  // must match.
  it.each([
    ['a 502', { status: 502 }, { status: 502 }],
    ['a 401', { status: 401 }, { status: 401 }],
    ['"jwt expired"', { message: 'jwt expired' }, { errors: [{ message: 'jwt expired' }] }],
    ['a GraphQL error', { message: 'Validation error' }, { errors: [{ message: 'Validation error' }] }],
  ] as const)('send %s once and fail with it', async (_case, control, answer) => {
    // Five failures are queued although one is expected to be used: a retry would fail as well and
    // show up as an extra request.
    await standIn.fail({ ...control, count: 5 });
    const failure = await query().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).res).toMatchObject(answer);
    expect(await graphQLRequests()).toHaveLength(1);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('send a query answered 503 three times, 1600 and 3200 ms apart, then give up with "Retry requests failed"', async () => {
    // Exactly three failures: a fourth attempt would no longer meet a 503.
    await standIn.fail({ status: 503, count: 3 });
    // Faked only after the failures are set up. The three functions left real keep promises and
    // socket answers moving while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown = 'pending';
    // Not awaited, because the promise can't settle until the test advances the clock. Both
    // results land in `outcome`.
    void query().then(
      (data) => (outcome = data),
      (error: unknown) => (outcome = error),
    );
    expect(await sentAfter(0)).toBe(1);
    // With n = 0 the wait is 100 × 2^4 = 1600 ms: nothing is sent at 1599, and the next
    // millisecond sends the second attempt. With n = 1 it is 100 × 2^5 = 3200 ms, checked the same
    // way below.
    expect(await sentAfter(1599)).toBe(1);
    expect(await sentAfter(1)).toBe(2);
    expect(await sentAfter(3199)).toBe(2);
    expect(await sentAfter(1)).toBe(3);
    // Given up as soon as the third answer is in, 4.8 s after the first send, and never sent again.
    expect(outcome).toBeInstanceOf(RetryError);
    expect((outcome as Error).message).toBe('Retry requests failed');
    // A further wait by the same formula would be 6400 ms, so ten seconds is long enough to expose
    // a fourth attempt.
    expect(await sentAfter(10_000)).toBe(3);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('mutations', () => {
  const rename = () =>
    commitMutationAsPromise<environmentTestRenameMutation>({
      mutation: renameMutation,
      variables: { input: { id: seed.ids.familyChat!, conversationPatch: { title: 'Pizza' } } },
    });

  it('reject with the list of GraphQL errors', async () => {
    await standIn.fail({ message: 'duplicate key value violates unique constraint' });
    const rejection = await rename().catch((error: unknown) => error);
    // The rejection is a plain array, not a RequestError. Extra fields on its entries are allowed.
    expect(rejection).toEqual([
      expect.objectContaining({ message: 'duplicate key value violates unique constraint' }),
    ]);
  });

  it('are sent once, even when the server answers 503', async () => {
    await standIn.fail({ status: 503, count: 5 });
    // Only the number of requests matters here, so the failure is swallowed.
    await rename().catch(() => undefined);
    expect(await graphQLRequests()).toHaveLength(1);
  });

  it('reject with the failure itself when the server is unreachable', async () => {
    standIn.offline();
    // The server is back online before the assertions run, so a failed one can't leave it offline
    // for later tests.
    const rejection = await rename()
      .catch((error: unknown) => error)
      .finally(() => standIn.online());
    expect(rejection).toBeInstanceOf(Error);
    expect((rejection as Error).message).toBe('Network request failed');
  });
});

describe('a reset while an edit is pending', () => {
  const { lars, emil, family, familyChat } = seed.ids;
  const storedIds = () => recordStore.getSource().getRecordIDs();
  // toEqual compares errors by message, so this instance matches one created elsewhere.
  const sessionEnded = new Error(SESSION_ENDED);

  beforeEach(async () => {
    await standIn.signInAs(lars);
    // Puts a record in the store and an answer in the cache, so the reset has both to forget.
    await screenQuery();
  });

  // Each row holds a label, a step that fills the store beforehand, and the edit itself. They are
  // functions so that nothing runs while the table is being built.
  const pendingEdits: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
    ['a user update', async () => undefined, () => updateUserGhosting(lars, true)],
    [
      'an archive',
      async () => {
        loadScopeList(family, 'inbox', [standIn.server.db.table('Conversation').get(familyChat)!]);
        loadScopeList(family, 'archive', []);
      },
      () =>
        archiveConversationById({
          id: familyChat,
          associationType: 'USER',
          associationId: lars,
          familyId: family,
        }),
    ],
    [
      'a message being sent',
      () => loadConversationMessages(familyChat),
      () =>
        createPlainTextMessage({ conversationId: familyChat, userId: lars, familyId: family, body: 'Hi' }),
    ],
  ];

  it.each(pendingEdits)(
    'keeps %s shown at once out of the next session, and its answer too',
    async (_edit, arrange, commit) => {
      await arrange();
      // Started but not awaited, so the reset below comes while the edit is pending. Attaching the
      // catch at once also keeps the rejection from going unhandled.
      const outcome = commit().catch((error: unknown) => error);

      clearApiEnvironment();
      // Only Relay's root record is left, so whatever the edit showed ahead of its answer is gone
      // as well.
      expect(storedIds()).toEqual(['client:root']);
      expect(await outcome).toEqual(sessionEnded);
      // Checked again once the edit has settled, since a late rollback or answer could write
      // records back.
      expect(storedIds()).toEqual(['client:root']);

      // The next user's first screen query reaches the server, past the previous user's cached answer.
      await standIn.signInAs(emil);
      // Earlier requests are still in the list, so the test compares against the count at this
      // point.
      const sent = (await graphQLRequests()).length;
      await screenQuery();
      expect(await graphQLRequests()).toHaveLength(sent + 1);
    },
  );

  it('drops a user write still waiting for its turn: it is never sent', async () => {
    await readUserFlags();
    // Holding the first write's answer keeps it in flight, which makes the second write wait
    // behind it.
    const held = holdAnswers('apiUpdateUserFlagsMutation');
    const inFlight = updateUserFlags(lars, { familyEmailOptOut: true }).catch((error: unknown) => error);
    const waiting = updateUser({ id: lars, firstName: 'Lasse' }).catch((error: unknown) => error);
    await until(() => held.count() === 1);

    // The reset must come before the release; otherwise the first write would finish normally and
    // the second would get its turn.
    clearApiEnvironment();
    held.release();

    expect(await inFlight).toEqual(sessionEnded);
    expect(await waiting).toEqual(sessionEnded);
    // Neither the request list nor the database shows the second write, so it was dropped before
    // sending and not merely ignored afterwards.
    expect(await standIn.sentVariables('apiUpdateUserMutation')).toEqual([]);
    expect(standIn.server.db.table('User').get(lars)?.firstName).toBe('Lars');
    expect(storedIds()).toEqual(['client:root']);
  });
});
