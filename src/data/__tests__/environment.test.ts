import { fetchQuery, graphql } from 'react-relay';

import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { commitMutationAsPromise, fetchQueryOnce } from '../api/frame';
import { apiEnvironment, clearApiEnvironment, recordStore } from '../environment';
import { RequestError, RetryError } from '../errors';
import type { environmentTestConversationQuery } from './__generated__/environmentTestConversationQuery.graphql';
import type { environmentTestRenameMutation } from './__generated__/environmentTestRenameMutation.graphql';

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
const variables = { id: seed.ids.familyChat! };

// A screen query: what the query binding runs, subject to the short-lived response cache.
const screenQuery = () =>
  new Promise((resolve, reject) => {
    fetchQuery<environmentTestConversationQuery>(apiEnvironment, conversationQuery, variables, {
      networkCacheConfig: { force: false },
    }).subscribe({
      next: resolve,
      error: reject,
    });
  });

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
    expect(await graphQLRequests()).toHaveLength(3);
  });

  it('clearing the environment forgets cached answers and records', async () => {
    await screenQuery();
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
    await new SettingsRepository().clear();
    await fetchQueryOnce(conversationQuery, variables);
    expect((await graphQLRequests()).map((r) => r.authorization)).toEqual([true, false]);
  });

  it('a refused token reaches the caller as a RequestError holding the error list', async () => {
    await new SettingsRepository().set(
      Constants.settingsJwtToken,
      standIn.tokenFor(seed.ids.lars!, { expiresIn: -10 }),
    );
    const failure = await fetchQueryOnce(conversationQuery, variables).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).res.errors?.[0]?.message).toBe('jwt expired');
  });
});

describe('retry step', () => {
  afterEach(() => jest.useRealTimers());

  it('retries a 503 after 1600 and 3200 ms, then gives up with "Retry requests failed"', async () => {
    await standIn.fail({ status: 503, count: 10 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Loopback answers arrive on real I/O turns while the clock stands still.
    const sentAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      for (let turn = 0; turn < 2000; turn += 1) await new Promise((resolve) => setImmediate(resolve));
      return (await graphQLRequests()).length;
    };
    const outcome = fetchQueryOnce(conversationQuery, variables).catch((error: unknown) => error);
    expect(await sentAfter(0)).toBe(1);
    expect(await sentAfter(1599)).toBe(1);
    expect(await sentAfter(1)).toBe(2);
    expect(await sentAfter(3199)).toBe(2);
    expect(await sentAfter(1)).toBe(3);
    await sentAfter(0);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RetryError);
    expect((failure as Error).message).toBe('Retry requests failed');
  });

  it.each([502, 401] as const)('does not retry a %i', async (status) => {
    await standIn.fail({ status, count: 5 });
    const failure = await fetchQueryOnce(conversationQuery, variables).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).res.status).toBe(status);
    expect(await graphQLRequests()).toHaveLength(1);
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
    expect(rejection).toEqual([
      expect.objectContaining({ message: 'duplicate key value violates unique constraint' }),
    ]);
  });

  it('are sent once, even when the server answers 503', async () => {
    await standIn.fail({ status: 503, count: 5 });
    await rename().catch(() => undefined);
    expect(await graphQLRequests()).toHaveLength(1);
  });

  it('reject with the failure itself when the server is unreachable', async () => {
    standIn.offline();
    const rejection = await rename()
      .catch((error: unknown) => error)
      .finally(() => standIn.online());
    expect(rejection).toBeInstanceOf(Error);
    expect((rejection as Error).message).toBe('Network request failed');
  });
});
