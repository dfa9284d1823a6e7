import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';

import { Toast } from '../../components/Toast';
import { currentEnvironment } from '../../data/environment';
import { appToast } from '../../shell/toasts';
import { listedNodeIds } from '../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import type { ConversationsTestQuery } from './__generated__/ConversationsTestQuery.graphql';
import { Conversations, orderConversationsByCreatedAt } from '../Conversations';
import { swipeAction } from '../scopeActions';

const { family, lars, familyChat, parentsChat } = seed.ids;

describe('the order of a list', () => {
  it('puts the newest first and keeps the list’s order for equal times', () => {
    // Rows 'a' and 'c' are the same moment, once as ISO text and once as milliseconds. They only
    // tie if both forms are turned into times first, and the tie then keeps 'a' before 'c'.
    const rows = [
      { id: 'a', createdAt: '2026-12-01T10:00:00.000Z' },
      { id: 'b', createdAt: '2026-12-03T10:00:00.000Z' },
      { id: 'c', createdAt: Date.parse('2026-12-01T10:00:00.000Z') },
      { id: 'd', createdAt: '2026-12-02T10:00:00.000Z' },
    ];
    expect(orderConversationsByCreatedAt(rows).map((row) => row.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('a swipe on a row of the list', () => {
  const standIn = setUpStandInServer();
  const query = graphql`
    query ConversationsTestQuery($familyId: Uuid!) {
      familyById(id: $familyId) {
        id
        ...Conversations_viewer @arguments(scope: "inbox")
        nodeId
      }
    }
  `;

  function Inbox() {
    const data = useLazyLoadQuery<ConversationsTestQuery>(query, { familyId: family });
    if (!data.familyById) return null;
    return (
      <Conversations
        viewer={data.familyById}
        scope="inbox"
        userId={lars}
        familyId={family}
        onSwipeRight={() => [swipeAction('archive', { userId: lars, familyId: family })]}
      />
    );
  }

  const showInbox = async () => {
    // The toast is rendered next to the list because the refusal message is shown through its ref;
    // without it the last case would find no text.
    render(
      <RelayEnvironmentProvider environment={currentEnvironment()}>
        <Suspense fallback={null}>
          <Inbox />
        </Suspense>
        <Toast ref={appToast} />
      </RelayEnvironmentProvider>,
    );
    await screen.findByText('Weekend');
  };
  // Fires the row's open event directly instead of playing a gesture. The async `act` lets the
  // updates that follow settle before the test reads the list.
  const swipeRight = (conversationId: string) =>
    act(async () => {
      fireEvent(screen.getByTestId(`conversation-swipeable-${conversationId}`), 'swipeableOpen', 'right');
    });
  // Reads the connection from the store by its key and filter. The scope must equal the one in the
  // query, since Relay keeps a separate connection for each filter value.
  const inbox = () => listedNodeIds(family, 'Scoped_conversations', { scope: 'inbox' });

  beforeEach(async () => {
    await standIn.signInAs(lars);
  });

  it('archives the conversation: the row leaves the list', async () => {
    await showInbox();
    expect(inbox()).toEqual([familyChat, parentsChat]);
    await swipeRight(familyChat);
    // Read before the server's row is awaited and once more after it, so the row must be gone
    // early and must not return when the change is stored.
    expect(inbox()).toEqual([parentsChat]);
    expect(screen.queryByText('The Hansens')).toBeNull();
    // `archivedBy` is a list of user ids: the conversation is archived for this user and not as a
    // whole.
    await waitFor(() =>
      expect(standIn.server.db.table('Conversation').get(familyChat)?.archivedBy).toEqual([lars]),
    );
    expect(inbox()).toEqual([parentsChat]);
  });

  it('keeps the swipe panels out of the keyboard’s reach while they are hidden', async () => {
    await showInbox();
    // The option lets the query return elements that are hidden from accessibility. Two panels are
    // expected, one for each row of the inbox.
    const panels = screen.getAllByTestId('swipe-panel-archive', { includeHiddenElements: true });
    expect(panels).toHaveLength(2);
    for (const panel of panels) {
      expect(panel.props['aria-hidden']).toBe(true);
      expect(panel.props.focusable).toBe(false);
    }
  });

  it('puts the row back and says so when the server refuses', async () => {
    await showInbox();
    // Set after the list has loaded, so that the refusal meets the archive request and not the
    // query.
    await standIn.fail({ message: 'Validation error' });
    await swipeRight(familyChat);
    expect(await screen.findByText('Could not archive the conversation')).toBeTruthy();
    // The order matters as well: the row returns to its old place at the top, not to the end.
    expect(inbox()).toEqual([familyChat, parentsChat]);
    expect(screen.getByText('The Hansens')).toBeTruthy();
  });
});
