/*
 * Checks how withQuery binds a query to a component: the loading view, the merged properties, the
 * error view with its refresh, and queries started early with preload. Each test renders a bound
 * screen in a mock Relay environment, settles the pending operation by hand, and reads the
 * "label|id|conversation" text. The module-level environment is replaced before each test, and the
 * wrapper reads it at render time, so assigning a new one and rendering again plays a change of
 * session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { RelayEnvironmentProvider, graphql } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator, type MockEnvironment } from 'relay-test-utils';

import { withQuery } from '../withQuery';

const query = graphql`
  query withQueryTestQuery($id: Uuid!) {
    conversation: conversationById(id: $id) {
      id
      title
    }
  }
`;

interface ScreenProps {
  id?: string;
  label?: string;
  /**
   * A string is allowed because one test passes a variable under this name.
   */
  conversation?: { title?: string | null } | string | null;
  refetchedAt?: number;
  navigation?: { dispatch: jest.Mock };
}

function ConversationTitle(props: ScreenProps) {
  // A string is printed as it is, so a variable that wrongly won over the answer would be visible
  // in the text.
  const conversation =
    typeof props.conversation === 'object' ? props.conversation?.title : props.conversation;
  return (
    <Text testID="screen">
      {props.label}|{props.id}|{conversation}
    </Text>
  );
}
// Lets a later test check that static members are carried over to the bound component.
ConversationTitle.navigationOptions = { title: 'static header' };

let environment: MockEnvironment;
const wrapper = ({ children }: { children: ReactNode }) => (
  <RelayEnvironmentProvider environment={environment}>
    <Suspense fallback={null}>{children}</Suspense>
  </RelayEnvironmentProvider>
);
/**
 * Throws when nothing is pending, so each call also confirms that a query was waiting.
 */
const resolveWithTitle = (title: string) =>
  act(async () => {
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, { Conversation: () => ({ id: 'c1', title }) }),
    );
  });

// Relay keeps unretained query results for minutes on a timer; fake timers keep that from outliving the tests.
beforeEach(() => {
  jest.useFakeTimers();
  environment = createMockEnvironment();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('withQuery', () => {
  const Bound = withQuery(ConversationTitle, {
    query,
    // `refetchedAt` is not a variable of the document. It is returned here to trigger a new fetch,
    // and `id` is fixed whatever the parent passes.
    queriesParams: (props: ScreenProps) => ({ id: 'c1', refetchedAt: props.refetchedAt }),
    loadingAnimation: 'loading-list',
  });

  it('shows the loading view, then the screen with its properties, variables and data merged', async () => {
    render(<Bound id="from-parent" label="input" />, { wrapper });
    expect(screen.getByTestId('loading')).toBeTruthy();
    await resolveWithTitle('Pizza night');
    // The variable wins over the input property of the same name; the answer's root field over both.
    expect(screen.getByTestId('screen')).toHaveTextContent('input|c1|Pizza night');
    // The answered operation has left the list, so zero shows that rendering the data didn't send
    // the query a second time.
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('lets an answer field win over a variable of the same name', async () => {
    // `conversation` is no variable of the document either; it only competes with the answer's
    // root field of that name.
    const Shadowed = withQuery(ConversationTitle, {
      query,
      variables: { id: 'c1', conversation: 'variable' },
    });
    render(<Shadowed />, { wrapper });
    await resolveWithTitle('from the answer');
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|from the answer');
  });

  it('runs the query again, past the response cache, when refetchedAt changes', async () => {
    const { rerender } = render(<Bound />, { wrapper });
    const first = environment.mock.getMostRecentOperation();
    // The first load may use the response cache; only the repeated one has to go past it.
    expect(first.request.cacheConfig?.force).toBe(false);
    await resolveWithTitle('old');
    // Rerendering the same mounted component makes the changed property the only difference.
    rerender(<Bound refetchedAt={2} />);
    const second = environment.mock.getMostRecentOperation();
    expect(second.request.cacheConfig?.force).toBe(true);
    // The server sees only the document's own variables.
    expect(second.request.variables).toEqual({ id: 'c1' });
    await resolveWithTitle('new');
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|new');
  });

  it('shows the error view on failure and its refresh runs the query again', async () => {
    // React reports the failure caught by the boundary; that is the point here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Passed in to show that the refresh button refetches in place and dispatches no navigation
    // action.
    const navigation = { dispatch: jest.fn() };
    render(<Bound navigation={navigation} />, { wrapper });
    await act(async () => {
      environment.mock.rejectMostRecentOperation(new Error('Network request failed'));
    });
    expect(screen.getByText('Temporary failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-refresh'));
    const retried = environment.mock.getMostRecentOperation();
    // The failed operation is no longer pending, so this is a new one, and it is forced.
    expect(retried.request.cacheConfig?.force).toBe(true);
    await resolveWithTitle('back');
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|back');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('starts afresh in the environment of a new session, leaving the failure of the one before', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { rerender } = render(<Bound />, { wrapper });
    await act(async () => {
      environment.mock.rejectMostRecentOperation(new Error('Network request failed'));
    });
    expect(screen.getByText('Temporary failure')).toBeTruthy();

    // Must happen before the rerender, since the wrapper hands over whatever environment this
    // variable holds then.
    environment = createMockEnvironment();
    rerender(<Bound />);
    // Answering works only if the bound screen sent its query in the new environment, so the old
    // failure did not hold it back.
    await resolveWithTitle('next session');
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|next session');
  });

  it('shows nothing while waiting when the animation is "none", and keeps the static members', async () => {
    const Quiet = withQuery(ConversationTitle, { query, variables: { id: 'c1' }, loadingAnimation: 'none' });
    render(<Quiet />, { wrapper });
    // Checked before the query is answered, while a loading view would otherwise be on screen.
    expect(screen.queryByTestId('loading')).toBeNull();
    // The bound component's type doesn't declare the static member, hence the cast.
    expect((Quiet as unknown as { navigationOptions: object }).navigationOptions).toEqual({
      title: 'static header',
    });
    // Settle the query so no retention timer outlives the test.
    await resolveWithTitle('done');
  });
});

describe('withQuery with the query started before the screen mounts', () => {
  const Bound = withQuery(ConversationTitle, {
    query,
    // Falls back to 'c1', so preload({}) and a screen rendered without properties arrive at the
    // same variables and can be matched.
    queriesParams: (props: ScreenProps) => ({ id: props.id ?? 'c1' }),
    loadingAnimation: 'loading-list',
  });

  it('draws the screen with its data at once when the answer is in before it mounts', async () => {
    // Takes the environment as an argument, because no provider has been rendered yet to supply
    // one.
    Bound.preload({}, environment);
    await resolveWithTitle('early');
    render(<Bound />, { wrapper });
    // Checked without waiting after the render: the data must be there in the first drawing.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|early');
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('waits for the query already under way instead of sending it again', async () => {
    Bound.preload({}, environment);
    render(<Bound />, { wrapper });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // One pending operation is the preloaded one; had the screen sent its own, there would be two.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    await resolveWithTitle('on its way');
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|on its way');
  });

  // The third entry is a function because the table is built before beforeEach has run, when
  // `environment` is still unset.
  it.each<[string, ScreenProps, () => MockEnvironment]>([
    ['other variables', { id: 'c2' }, () => environment],
    ['another session', {}, () => createMockEnvironment()],
  ])('leaves a query started for %s and sends its own', async (_case, props, preloadIn) => {
    const other = preloadIn();
    Bound.preload({ id: 'c1' }, other);
    render(<Bound {...props} />, { wrapper });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // With other variables, both operations are pending in this environment and the screen's is
    // the latest. With another session, the preloaded one sits in a different mock and isn't
    // listed here.
    const own = environment.mock.getMostRecentOperation();
    // For the first row this is 'c2', which the preloaded 'c1' query could not satisfy.
    expect(own.request.variables).toEqual({ id: props.id ?? 'c1' });
    await resolveWithTitle('own');
    expect(screen.getByTestId('screen')).toHaveTextContent(`|${props.id ?? 'c1'}|own`);
  });

  it('is used once: a screen mounted again and a refresh after its failure reach the server', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = { dispatch: jest.fn() };
    Bound.preload({ navigation }, environment);
    const first = render(<Bound navigation={navigation} />, { wrapper });
    await act(async () => {
      // Rejects the preloaded operation, so the screen fails without having sent a query itself.
      environment.mock.rejectMostRecentOperation(new Error('Network request failed'));
    });
    expect(screen.getByText('Temporary failure')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-refresh'));
    // The refresh sends a new forced operation and does not return to the preloaded query that
    // failed.
    expect(environment.mock.getMostRecentOperation().request.cacheConfig?.force).toBe(true);
    await resolveWithTitle('after refresh');
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|after refresh');
    first.unmount();

    render(<Bound />, { wrapper });
    // The new mount sends its own query: the preload was used up by the first screen.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    await resolveWithTitle('mounted again');
    expect(screen.getByTestId('screen')).toHaveTextContent('|c1|mounted again');
  });
});
