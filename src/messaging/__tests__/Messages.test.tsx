/*
 * Renders the Messages list on a mock Relay environment and checks row redraws, reader names,
 * reaction chips, the notice at the conversation's beginning and the report that an edited message
 * is gone. renderMessages queues a generated answer and then mounts Screen, whose query takes it;
 * a test awaits a message text before it goes on. Later changes are made to the store's records
 * with commitLocalUpdate, under the ids the resolvers handed out, so those ids and the ones in the
 * tests must stay in step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import { commitLocalUpdate, ConnectionHandler } from 'relay-runtime';
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { Messages } from '../Messages';
import type { MessagesTestQuery } from './__generated__/MessagesTestQuery.graphql';

const testQuery = graphql`
  query MessagesTestQuery($id: Uuid!) @relay_test_operation {
    conversation: conversationById(id: $id) {
      id
      ...Messages_viewer
    }
  }
`;

/**
 * A text's place here numbers its message: 'Third words' at index 2 becomes message m2 with cursor
 * c2 and part part2. Reordering the list changes which row the tests edit or remove.
 */
const texts = ['Newest words', 'Second words', 'Third words', 'Fourth words'];
const person = (id: string, firstName: string) => ({
  id,
  nodeId: `user:${id}`,
  firstName,
  lastName: 'Hansen',
  name: `${firstName} Hansen`,
  pictureUrl: null,
  email: null,
  phone: null,
});
const lars = person('lars', 'Lars');
const mette = person('mette', 'Mette');

/**
 * The payload generator looks these up by GraphQL type name and makes up a value for a selected
 * field that is left out, so an absent sender or partner has to be written as null to stay absent.
 */
function resolvers(hasNextPage: boolean) {
  return {
    Conversation: () => ({ id: 'chat' }),
    ParticipantsConnection: () => ({
      totalCount: 2,
      edges: [
        {
          node: {
            id: 'p1',
            user: lars,
            family: null,
            contact: null,
            partner: null,
          },
        },
        {
          node: {
            id: 'p2',
            user: mette,
            family: null,
            contact: null,
            partner: null,
          },
        },
      ],
    }),
    // All four messages are by mette. Message m1 alone has lars, the viewer, among its readers,
    // and m0 alone has reactions: two likes and one angry, which the chips test reads as 'Like 2'
    // and 'Angry 1'.
    MessagesConnection: () => ({
      totalCount: texts.length,
      pageInfo: { hasNextPage, endCursor: 'end' },
      edges: texts.map((text, index) => ({
        cursor: `c${index}`,
        node: {
          id: `m${index}`,
          bodyExcerpt: text,
          createdAt: '2026-06-17T09:00:00Z',
          sender: null,
          senderId: 'mette',
          readBy: index === 1 ? ['lars', 'mette'] : ['mette'],
          likeReactions: index === 0 ? ['lars', 'mette'] : [],
          loveReactions: [],
          hahaReactions: [],
          wowReactions: [],
          sadReactions: [],
          angryReactions: index === 0 ? ['lars'] : [],
          user: mette,
          contact: null,
          partner: null,
          parts: {
            edges: [{ node: { id: `part${index}`, mimeType: 'text/plain', body: text, content: null } }],
          },
        },
      })),
    }),
  };
}

function Screen({ editing }: { editing?: { messageId: string; onGone: (id: string) => void } }) {
  const data = useLazyLoadQuery<MessagesTestQuery>(testQuery, { id: 'chat' });
  return data.conversation ? (
    <Messages
      viewer={data.conversation}
      userId="lars"
      familyId="hansens"
      conversationId="chat"
      title="Plans"
      messageId={editing?.messageId ?? false}
      onEditedMessageGone={editing?.onGone}
    />
  ) : null;
}

function renderMessages({
  hasNextPage = false,
  editing,
}: { hasNextPage?: boolean; editing?: { messageId: string; onGone: (id: string) => void } } = {}) {
  const environment = createMockEnvironment();
  // Has to be queued before render, because Screen sends its query while it first draws.
  environment.mock.queueOperationResolver((operation) =>
    MockPayloadGenerator.generate(operation, resolvers(hasNextPage)),
  );
  render(
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <Screen editing={editing} />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
  return environment;
}

// A row draws its parts each time it draws itself: counting those drawings counts the row's.
let mockRowDrawings = 0;
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names begin with mock, so renaming mockRowDrawings would break it.
jest.mock('../MessageParts', () => {
  const actual = jest.requireActual('../MessageParts');
  return {
    ...actual,
    MessageParts: (props: object) => {
      mockRowDrawings += 1;
      // The real component is still drawn, so the texts the tests look for keep appearing.
      return jest.requireActual('react').createElement(actual.MessageParts, props);
    },
  };
});

describe('the messages list', () => {
  it('redraws only the edited row when one message changes in the store', async () => {
    const environment = renderMessages();
    await screen.findByText('Third words');
    const before = mockRowDrawings;
    expect(before).toBeGreaterThanOrEqual(texts.length);

    act(() =>
      commitLocalUpdate(environment, (store) => {
        // The part's body and the excerpt change in one update, so the list hears of a single
        // change. Two separate updates could draw the row twice and spoil the count of 1.
        store.get('part2')?.setValue('Third words, edited', 'body');
        store.get('m2')?.setValue('Third words, edited', 'bodyExcerpt');
      }),
    );
    await screen.findByText('Third words, edited');
    expect(mockRowDrawings - before).toBe(1);
  });

  it('names a reader under their newest read message, never the viewer or the author', async () => {
    const environment = renderMessages();
    await screen.findByText('Newest words');
    // Lars is the viewer and Mette the author of all four: nobody is named.
    expect(screen.queryByText('Mette', { exact: true })).toBeNull();
    act(() =>
      commitLocalUpdate(environment, (store) => {
        // A readBy entry is just an id, so Emil needs a user record behind a participant before
        // his name can appear.
        store
          .get('p2')
          ?.setLinkedRecord(
            store.create('emil', 'User').setValue('emil', 'id').setValue('Emil', 'firstName'),
            'userByUserId',
          );
        store.get('m1')?.setValue(['lars', 'mette', 'emil'], 'readBy');
      }),
    );
    await screen.findByText('Emil', { exact: true });
  });

  it('shows the reaction counts in their fixed order', async () => {
    renderMessages();
    await screen.findByText('Newest words');
    // Buttons without a label fall back to an empty string, which the pattern rejects. Filtering
    // keeps the screen's order, so the comparison checks order as well as counts.
    const chips = screen
      .getAllByRole('button')
      .filter((button) => /^(Like|Angry) \d$/.test(button.props.accessibilityLabel ?? ''));
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual(['Like 2', 'Angry 1']);
  });

  it('shows where the conversation begins only once every page is loaded', async () => {
    renderMessages({ hasNextPage: true });
    await screen.findByText('Newest words');
    // Waiting for a message first matters: until the query is answered the screen is empty, and
    // this check would pass for nothing.
    expect(screen.queryByText(/This is the very beginning/)).toBeNull();
  });

  it('shows where the conversation begins when nothing more is to load', async () => {
    renderMessages();
    await screen.findByText('This is the very beginning of the conversation "Plans" 🎉');
  });

  it('tells the composer once the message it edits has left the list, and not for another message', async () => {
    const onGone = jest.fn();
    const environment = renderMessages({ editing: { messageId: 'm2', onGone } });
    await screen.findByText('Third words');
    // Takes the edge out of the connection but leaves the message record in the store, so what is
    // tested is leaving the list. The key must match the list's own connection key; otherwise
    // nothing is removed and the checks after removing m2 fail.
    const remove = (id: string) =>
      act(() =>
        commitLocalUpdate(environment, (store) => {
          const chat = store.get('chat');
          const list = chat && ConnectionHandler.getConnection(chat, 'Conversation_messages');
          if (list) ConnectionHandler.deleteNode(list, id);
        }),
      );
    remove('m1');
    await screen.findByText('Newest words');
    expect(onGone).not.toHaveBeenCalled();
    remove('m2');
    expect(screen.queryByText('Third words')).toBeNull();
    expect(onGone).toHaveBeenCalledWith('m2');
    expect(onGone).toHaveBeenCalledTimes(1);
  });
});
