// Development builds on the web let bench/conversationList.js mount the messages list, or a bare
// list of the same rows, from a payload it hands over, and count the rows an edit redraws.
import { Suspense } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';
import {
  commitLocalUpdate,
  createOperationDescriptor,
  Environment,
  getRequest,
  Network,
  Observable,
  RecordSource,
  Store,
} from 'relay-runtime';

import { Config } from '../core/Config';
import { Utils } from '../core/Utils';
import type { messagesBenchQuery as BenchQuery } from './__generated__/messagesBenchQuery.graphql';
import { MessageRow } from './MessageRow';
import { Messages } from './Messages';
import { messagesBenchQuery } from './messagesBenchQuery';

type Kind = 'messages' | 'flatList';

/**
 * `payload` must be a full answer to `messagesBenchQuery` for this `conversationId` and `count`.
 * The same two values are the variables when the payload is written and again when the list reads
 * it back.
 */
interface BenchMount {
  conversationId: string;
  count: number;
  viewerId: string;
  payload: object;
  /** A text of the newest message: the list has painted once it is on screen. */
  newestText: string;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Both kinds read the same query, so the two lists draw the same messages. With "store-only" the
 * answer comes from the records `mount` has committed, and no request is sent for it.
 */
function BenchList({ kind, mount }: { kind: Kind; mount: BenchMount }) {
  const data = useLazyLoadQuery<BenchQuery>(
    messagesBenchQuery,
    { id: mount.conversationId, count: mount.count },
    { fetchPolicy: 'store-only' },
  );
  const conversation = data.conversation;
  if (!conversation) return null;
  if (kind === 'messages') {
    return (
      <Messages
        viewer={conversation}
        userId={mount.viewerId}
        familyId=""
        conversationId={mount.conversationId}
      />
    );
  }
  return (
    <FlatList
      inverted
      data={conversation.bare.edges}
      keyExtractor={(edge, index) => edge?.node?.id ?? String(index)}
      renderItem={({ item }) =>
        item?.node ? <MessageRow message={item.node} userId={mount.viewerId} expanded /> : null
      }
      initialNumToRender={Utils.defaultInitialRowsToRender}
      style={styles.fill}
    />
  );
}

interface BenchRootProps {
  kind: Kind;
  mount: BenchMount;
  environment: Environment;
}

function BenchRoot({ kind, mount, environment }: BenchRootProps) {
  return (
    <RelayEnvironmentProvider environment={environment}>
      <Suspense fallback={null}>
        <View style={styles.fill}>
          <BenchList kind={kind} mount={mount} />
        </View>
      </Suspense>
    </RelayEnvironmentProvider>
  );
}

const BENCH_APP = 'QuilloraMessagesBench';
/**
 * `registerComponent` runs once per page. Later mounts reuse the registration, because everything
 * that differs between them travels in `initialProps`.
 */
let registered = false;
/**
 * The mounted list, shared by `mount`, `edit` and `unmount`; null while nothing is mounted.
 */
let current: { element: HTMLElement; environment: Environment } | null = null;

function unmount(): void {
  // React's tree goes first, while its root element is still in the document; then the element
  // itself. With nothing mounted, all three lines do nothing.
  if (current) AppRegistry.unmountApplicationComponentAtRootTag(current.element as never);
  current?.element.remove();
  current = null;
}

/** Mounts one list over the app; resolves with the milliseconds until its newest row has painted. */
async function mount(kind: Kind, given: BenchMount): Promise<number> {
  // Clearing the earlier list before the clock starts keeps its teardown out of the measured time.
  unmount();
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;display:flex;background:#fff;z-index:10';
  document.body.appendChild(element);
  const started = performance.now();
  // Each mount gets an empty store, so no records carry over from the run before. The network's
  // observable never emits or completes, so a request made by the rows stays pending and cannot
  // change what is measured.
  const environment = new Environment({
    network: Network.create(() => Observable.create(() => undefined)),
    store: new Store(new RecordSource()),
  });
  // The records must be in the store before the application runs, since the list's query reads
  // nothing but the store.
  environment.commitPayload(
    createOperationDescriptor(getRequest(messagesBenchQuery), {
      id: given.conversationId,
      count: given.count,
    }),
    given.payload as never,
  );
  if (!registered) {
    AppRegistry.registerComponent(BENCH_APP, () => BenchRoot);
    registered = true;
  }
  current = { element, environment };
  AppRegistry.runApplication(BENCH_APP, {
    rootTag: element,
    initialProps: { kind, mount: given, environment },
  });
  // A frame callback runs before the browser paints that frame. Once the text is found in the
  // document, one more frame is awaited so that the paint falls inside the measured time.
  while (!element.textContent?.includes(given.newestText)) await frame();
  await frame();
  return performance.now() - started;
}

/** Changes one message's text in the store; resolves with how many rows drew again. */
async function edit(messageId: string, partId: string, text: string): Promise<number> {
  const counts = ((
    globalThis as { __quilloraRenderCounts?: Record<string, number> }
  ).__quilloraRenderCounts ??= {});
  // The tally runs on across edits, so the result is a difference: 40 before and 41 after means
  // one row drew again.
  const before = counts.MessageRow ?? 0;
  const environment = current?.environment;
  if (!environment) return 0;
  // Both fields change in one update, the part's `body` and the message's `bodyExcerpt`, so a row
  // shows the new text whichever it reads. An id the store does not hold is skipped.
  commitLocalUpdate(environment, (store) => {
    store.get(partId)?.setValue(text, 'body');
    store.get(messageId)?.setValue(text, 'bodyExcerpt');
  });
  // `text` should be new to the screen; if it is already shown, this wait ends at once. The two
  // frames after it let follow-up redraws enter the count.
  while (!current?.element.textContent?.includes(text)) await frame();
  await frame();
  await frame();
  return (counts.MessageRow ?? 0) - before;
}

export function installMessagesBench(): void {
  if (Config.environment !== 'development' || typeof window === 'undefined') return;
  (window as unknown as { __quilloraMessagesBench?: object }).__quilloraMessagesBench = {
    mount,
    edit,
    unmount,
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
