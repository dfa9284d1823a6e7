/*
 * Checks pull to refresh on a screen bound with withQuery: the forced fetch, the flag shown
 * meanwhile, the extra work passed as alsoRun, and the toast on failure. Pressing the screen
 * stands for the pull, and the test then answers or rejects the pending operation. The wrapper
 * mounts the toast beside the screen, so it can be read even after the screen is gone. beforeEach
 * renders and answers the first query, so each test starts from "old|still".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { graphql, RelayEnvironmentProvider } from 'react-relay';
import { createMockEnvironment, MockPayloadGenerator, type MockEnvironment } from 'relay-test-utils';

import { Toast } from '../../components/Toast';
import { appToast } from '../../shell/toasts';
import { useRefresh } from '../useRefresh';
import { withQuery } from '../withQuery';

const query = graphql`
  query useRefreshTestQuery($id: Uuid!) {
    conversation: conversationById(id: $id) {
      id
      title
    }
  }
`;

let environment: MockEnvironment;
/**
 * Counts new instances of the screen. The ref outlives a repeated effect run in the same instance,
 * so only a real remount adds one.
 */
let mounts = 0;
let alsoRun: jest.Mock;

function Titled({ conversation }: { conversation?: { title?: string | null } | null }) {
  const { refreshing, onRefresh } = useRefresh({ alsoRun });
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) mounts += 1;
    mounted.current = true;
  }, []);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={onRefresh}>
      <Text testID="screen">
        {conversation?.title}|{refreshing ? 'refreshing' : 'still'}
      </Text>
    </Pressable>
  );
}
const Bound = withQuery(Titled, { query, variables: { id: 'c1' } });

const wrapper = ({ children }: { children: ReactNode }) => (
  <RelayEnvironmentProvider environment={environment}>
    <Suspense fallback={null}>{children}</Suspense>
    <Toast ref={appToast} />
  </RelayEnvironmentProvider>
);
const answer = (title: string) =>
  act(async () => {
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, { Conversation: () => ({ id: 'c1', title }) }),
    );
  });
const fail = () =>
  act(async () => {
    environment.mock.rejectMostRecentOperation(new Error('Network request failed'));
  });

const TEMPORARY =
  'We are currently experiencing some issues with our servers. Please try again in a couple of seconds.';
/**
 * Looked up again on every call, so it reflects the current render.
 */
const toast = () => screen.getByTestId('toast');

const pull = () => fireEvent.press(screen.getByLabelText('Refresh'));

let view: ReturnType<typeof render>;
beforeEach(async () => {
  jest.useFakeTimers();
  environment = createMockEnvironment();
  mounts = 0;
  alsoRun = jest.fn(async () => undefined);
  view = render(<Bound />, { wrapper });
  // Answers the initial load, leaving the list of pending operations empty before the first pull.
  await answer('old');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('pull to refresh', () => {
  // Each row gives how the fetch ends, the text then shown, and the toast's text, which is empty
  // on success.
  it.each([
    ['the fresh answer arrives', () => answer('new'), 'new|still', ''],
    ['the fetch fails', fail, 'old|still', TEMPORARY],
  ])('ends when %s, with the screen kept mounted', async (_case, settle, shown, told) => {
    pull();
    // The old title stays visible during the fetch instead of giving way to the Suspense fallback.
    expect(screen.getByTestId('screen')).toHaveTextContent('old|refreshing');
    const operation = environment.mock.getMostRecentOperation();
    // Without force, the response cache could answer the pull with the data already on screen.
    expect(operation.request.cacheConfig?.force).toBe(true);
    await settle();
    expect(screen.getByTestId('screen')).toHaveTextContent(shown);
    // A remount would lose the screen's local state, such as its scroll position.
    expect(mounts).toBe(1);
    expect(alsoRun).toHaveBeenCalledTimes(1);
    expect(toast()).toHaveTextContent(told);
  });

  it('tells nothing when the screen is gone before the refresh fails', async () => {
    pull();
    // Replaces only the screen. Unmounting the whole view would take the toast away too, leaving
    // nothing to check.
    view.rerender(<></>);
    await fail();
    expect(toast()).toHaveTextContent('');
  });

  it('starts nothing on a second pull while one runs, and a later pull runs again', async () => {
    pull();
    pull();
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    await answer('first');
    pull();
    // The first operation was answered and left the list, so this one belongs to the third pull.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    await answer('second');
    expect(screen.getByTestId('screen')).toHaveTextContent('second|still');
    // Three pulls but two runs: the one ignored while a refresh was under way doesn't call alsoRun
    // either.
    expect(alsoRun).toHaveBeenCalledTimes(2);
  });
});
