/*
 * Checks when useRefetchOnReturn sends a bound screen's query again, using a mock Relay
 * environment and hand-fired events. The screen gets its data through withQuery, while the hook
 * inside it listens to the navigation object and to AppState. Each test step fires one event,
 * looks at the pending operations, then answers them and reads the new title.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { graphql, RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator, type MockEnvironment } from 'relay-test-utils';

import { useRefetchOnReturn, type FocusEvents } from '../useRefetchOnReturn';
import { withQuery } from '../withQuery';

const query = graphql`
  query useRefetchOnReturnTestQuery($id: Uuid!) {
    conversation: conversationById(id: $id) {
      id
      title
    }
  }
`;

/** Focus events as the navigator sends them, fired by the test. */
function focusEvents() {
  // Unsubscribing does nothing here, so a listener stays registered once added.
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation: FocusEvents = {
    addListener: (event, listener) => {
      listeners[event]?.push(listener);
      return () => undefined;
    },
  };
  // Wrapped in act so that state updates caused by the listeners are applied before the next
  // assertion.
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event]?.forEach((listener) => listener()));
  return { navigation, emit };
}

function Titled({
  conversation,
  navigation,
}: {
  conversation?: { title?: string | null } | null;
  navigation: FocusEvents;
}) {
  useRefetchOnReturn(navigation);
  return <Text testID="screen">{conversation?.title}</Text>;
}
const Bound = withQuery(Titled, { query, variables: { id: 'c1' } });

let environment: MockEnvironment;
const wrapper = ({ children }: { children: ReactNode }) => (
  <RelayEnvironmentProvider environment={environment}>
    <Suspense fallback={null}>{children}</Suspense>
  </RelayEnvironmentProvider>
);
/**
 * Throws when no operation is pending, so a successful answer also proves that a query was sent.
 */
const answer = (title: string) =>
  act(async () => {
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, { Conversation: () => ({ id: 'c1', title }) }),
    );
  });

describe('a screen that fetches again when the member comes back', () => {
  it('asks again on a return to the screen or to the app, not on its first focus', async () => {
    // Captures the listener the hook registers, so the test can play the app coming to the
    // foreground.
    let toApp: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toApp = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    // Must be set before rendering, because the wrapper reads this variable when it renders.
    environment = createMockEnvironment();
    const { navigation, emit } = focusEvents();
    render(<Bound navigation={navigation} />, { wrapper });
    await answer('Weekend');
    expect(screen.getByTestId('screen')).toHaveTextContent('Weekend');

    emit('focus');
    // Answered operations leave the mock's list, so zero means this focus sent nothing new.
    expect(environment.mock.getAllOperations()).toHaveLength(0);

    emit('blur');
    // A focus counts as a return only after a blur.
    emit('focus');
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    await answer('Weekend at the lake');
    expect(screen.getByTestId('screen')).toHaveTextContent('Weekend at the lake');

    act(() => toApp?.('active'));
    await answer('Lake house');
    expect(screen.getByTestId('screen')).toHaveTextContent('Lake house');
  });
});
