/*
 * Drives MessagesSearchResult through a mock Relay environment where each test decides when, and
 * in which order, a search is answered. setUp mounts the component with an empty text and answers
 * the first operation; searchFor then redraws it with a new text, and pending finds the running
 * operation for that text so it can be resolved or rejected. The last block checks the date format
 * of searchResultDate without rendering anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import type { OperationDescriptor } from 'relay-runtime';
import { createMockEnvironment } from 'relay-test-utils';

import { MessagesSearchResult, searchResultDate } from '../MessagesSearchResult';
import type { MessagesSearchResultTestQuery } from './__generated__/MessagesSearchResultTestQuery.graphql';

// No navigation container is mounted here, and the real useNavigation throws without one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => undefined }),
}));

const testQuery = graphql`
  query MessagesSearchResultTestQuery @relay_test_operation {
    ...MessagesSearchResult_viewer
  }
`;

/**
 * The outer query has no variables, so a new text does not send it again; the text reaches the
 * component as a prop alone.
 */
function Harness({ query }: { query: string }) {
  const data = useLazyLoadQuery<MessagesSearchResultTestQuery>(testQuery, {});
  return <MessagesSearchResult query={query} viewer={data} />;
}

/** One page of results: one message per text. */
const page = (texts: string[]) => ({
  data: {
    searchMessages: {
      totalCount: texts.length,
      pageInfo: { hasNextPage: false, endCursor: null, hasPreviousPage: false, startCursor: null },
      edges: texts.map((text, index) => ({
        cursor: `c${index}`,
        node: {
          __typename: 'Message',
          id: `m-${text}`,
          nodeId: `n-${text}`,
          bodyExcerpt: text,
          createdAt: '2026-06-17T09:00:00Z',
          conversationId: 'chat',
          conversation: { id: 'chat', nodeId: 'n-chat', displayTitle: 'The Hansens', displaySubtitle: '' },
        },
      })),
    },
  },
});

async function setUp() {
  const environment = createMockEnvironment();
  const view = render(
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <Harness query="" />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
  await act(async () => environment.mock.resolveMostRecentOperation(page([])));
  // Uses the same environment and the same tree as the first render, so React updates the mounted
  // component and keeps its state instead of starting afresh.
  const searchFor = (query: string) =>
    view.rerender(
      <RelayEnvironmentProvider environment={environment}>
        <Suspense fallback={null}>
          <Harness query={query} />
        </Suspense>
      </RelayEnvironmentProvider>,
    );
  // Finds an operation by its query variable and throws when there is none, so calling it also
  // proves that the search was sent. A rejected operation has left the list, which is why the same
  // text finds the new one after a retry.
  const pending = (query: string): OperationDescriptor => {
    const found = environment.mock
      .getAllOperations()
      .find((operation) => operation.request.variables.query === query);
    if (!found) throw new Error(`No search for ${query} is running`);
    return found;
  };
  return { environment, searchFor, pending };
}

describe('the message search results', () => {
  it('shows the newest search only, however late an older answer comes', async () => {
    const { environment, searchFor, pending } = await setUp();
    expect(screen.getByText('Search messages')).toBeTruthy();
    act(() => searchFor('piz'));
    // Held from here so that it can still be answered after the newer search has been.
    const older = pending('piz');
    act(() => searchFor('pizza'));
    await act(async () => environment.mock.resolve(pending('pizza'), page(['Can we have pizza tonight?'])));
    expect(screen.getByText('Can we have pizza tonight?')).toBeTruthy();

    // The older answer arrives last; the list stays with the newer one.
    await act(async () => environment.mock.resolve(older, page(['Pizza slice'])));
    expect(screen.queryByText('Pizza slice')).toBeNull();
    expect(screen.getByText('Can we have pizza tonight?')).toBeTruthy();
  });

  it('says a search failed and runs it again on retry, instead of claiming no messages', async () => {
    const { environment, searchFor, pending } = await setUp();
    act(() => searchFor('pizza'));
    await act(async () => environment.mock.reject(pending('pizza'), new Error('Network request failed')));
    expect(screen.getByText('Search failed')).toBeTruthy();
    expect(screen.queryByText('No messages found')).toBeNull();

    // The press has to start a new operation for the same text. Its empty page is a real answer,
    // so now the "No messages found" text is right.
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => environment.mock.resolve(pending('pizza'), page([])));
    expect(screen.getByText('No messages found')).toBeTruthy();
  });

  it('goes back to the empty card when the text is cleared', async () => {
    const { environment, searchFor, pending } = await setUp();
    act(() => searchFor('pizza'));
    await act(async () => environment.mock.resolve(pending('pizza'), page(['Can we have pizza tonight?'])));
    act(() => searchFor(''));
    // Clearing the text sends a search with an empty query. Its page has no results, yet the card
    // asks for a search instead of saying that nothing was found.
    await act(async () => environment.mock.resolve(pending(''), page([])));
    expect(screen.getByText('Search messages')).toBeTruthy();
  });
});

describe('the date of a result', () => {
  // The year is left out when it equals that of the given now: 2026 gives 'Mar 5', while 2024
  // gives "Dec 24 '24". Noon UTC falls on the same calendar day in nearly all time zones, which
  // keeps the expected day steady.
  it.each([
    ['2026-03-05T12:00:00Z', 'Mar 5'],
    ['2024-12-24T12:00:00Z', "Dec 24 '24"],
  ])('%s reads %s in 2026', (createdAt, text) => {
    expect(searchResultDate(createdAt, new Date('2026-06-17T09:00:00Z'))).toBe(text);
  });
});
