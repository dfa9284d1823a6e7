// The list benchmark's page: bench/conversationList.js mounts the app's messages list, or a bare
// FlatList of the same rows, from a payload it hands over, and counts the rows an edit redraws.
import { Suspense } from 'react';
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { RelayEnvironmentProvider, useFragment, useLazyLoadQuery } from 'react-relay';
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

import { Utils } from '../../src/core/Utils';
import MessagesQuery, {
  type MessagesQuery as MessagesQueryType,
} from '../../src/messaging/__generated__/MessagesQuery.graphql';
import MessagesViewer, {
  type Messages_viewer$key,
} from '../../src/messaging/__generated__/Messages_viewer.graphql';
import { MessageRow } from '../../src/messaging/MessageRow';
import { Messages } from '../../src/messaging/Messages';
import { loadFeatureLibraries, loadSharedLibraries } from '../../src/shell/featureLibraries';
import { rowDrawings, rowsDrawnAgain } from './CountedMessageParts';

type Kind = 'messages' | 'flatList';

interface BenchMount {
  conversationId: string;
  nodeId: string;
  count: number;
  viewerId: string;
  payload: object;
  /** A text of the newest message: the list has painted once it is on screen. */
  newestText: string;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function BareList({ viewer, viewerId }: { viewer: Messages_viewer$key; viewerId: string }) {
  const data = useFragment(MessagesViewer, viewer);
  return (
    <FlatList
      inverted
      data={data.messages.edges}
      keyExtractor={(edge, index) => edge?.node?.id ?? String(index)}
      renderItem={({ item }) =>
        item?.node ? <MessageRow message={item.node} userId={viewerId} expanded /> : null
      }
      initialNumToRender={Utils.defaultInitialRowsToRender}
      style={styles.fill}
    />
  );
}

function BenchList({ kind, mount }: { kind: Kind; mount: BenchMount }) {
  const data = useLazyLoadQuery<MessagesQueryType>(
    MessagesQuery,
    { nodeId: mount.nodeId, count: mount.count },
    { fetchPolicy: 'store-only' },
  );
  const viewer = data.node;
  if (!viewer) return null;
  if (kind === 'flatList') return <BareList viewer={viewer} viewerId={mount.viewerId} />;
  return (
    <Messages viewer={viewer} userId={mount.viewerId} familyId="" conversationId={mount.conversationId} />
  );
}

function BenchRoot({
  kind,
  mount,
  environment,
}: {
  kind: Kind;
  mount: BenchMount;
  environment: Environment;
}) {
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
let registered = false;
let current: { element: HTMLElement; environment: Environment } | null = null;

function unmount(): void {
  if (current) AppRegistry.unmountApplicationComponentAtRootTag(current.element as never);
  current?.element.remove();
  current = null;
}

/** Mounts one list; resolves with the milliseconds until its newest row has painted. */
async function mount(kind: Kind, given: BenchMount): Promise<number> {
  // As the app's screens do, the list waits for the libraries' chunks (its rows swipe and animate);
  // they load once, before the first measured mount.
  await Promise.all([loadFeatureLibraries(), loadSharedLibraries()]);
  unmount();
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;display:flex;background:#fff;z-index:10';
  document.body.appendChild(element);
  const started = performance.now();
  const environment = new Environment({
    network: Network.create(() => Observable.create(() => undefined)),
    store: new Store(new RecordSource()),
  });
  environment.commitPayload(
    createOperationDescriptor(getRequest(MessagesQuery), { nodeId: given.nodeId, count: given.count }),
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
  while (!element.textContent?.includes(given.newestText)) await frame();
  await frame();
  return performance.now() - started;
}

/** Changes one message's text in the store; resolves with how many rows drew again. */
async function edit(messageId: string, partId: string, text: string): Promise<number> {
  // Rows the list adds in later batches are new rows, not redrawn ones: only rows drawn by now count.
  const before = rowDrawings();
  const environment = current?.environment;
  if (!environment) return 0;
  commitLocalUpdate(environment, (store) => {
    store.get(partId)?.setValue(text, 'body');
    store.get(messageId)?.setValue(text, 'bodyExcerpt');
  });
  while (!current?.element.textContent?.includes(text)) await frame();
  await frame();
  await frame();
  return rowsDrawnAgain(before);
}

(window as unknown as { __quilloraMessagesBench?: object }).__quilloraMessagesBench = {
  mount,
  edit,
  unmount,
};

/** The page itself shows nothing until the benchmark mounts a list. */
export function App() {
  return <View style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
