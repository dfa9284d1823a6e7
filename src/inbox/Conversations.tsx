/*
 * Shows the conversations of one scope of a family as an endless list, newest first. The
 * pagination fragment supplies the loaded edges, which are flattened, sorted and handed to a
 * `FlatList` that draws a `ConversationRow` for each. Reaching the end asks Relay for the next
 * page, which comes back through the same fragment and is sorted in with the rest. Presses, swipes
 * and selection belong to the caller; the list only passes them on.
 */
import { useCallback, useContext, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { graphql, usePaginationFragment } from 'react-relay';

import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import { dateTimeOf } from '../data/api/inboxRow';
import { BottomFloatTabBarContext, onScroll } from '../shell/ShellContexts';
import type { ConversationsQuery } from './__generated__/ConversationsQuery.graphql';
import type { Conversations_viewer$key } from './__generated__/Conversations_viewer.graphql';
import { ConversationRow, type ConversationRowProps, type RowPress } from './ConversationRow';

const logger = new Logger('Conversations');

/**
 * The fragment's `count` default is a separate literal of the same value, so change both together
 * to keep them alike.
 */
export const PAGE_SIZE = 16;

/**
 * `scope` is a filter of the connection, so the Relay store keeps a separate list for each scope.
 * Code that updates such a list has to name the same key and the same scope value.
 */
export const Conversations_viewer = graphql`
  fragment Conversations_viewer on Family
  @argumentDefinitions(
    count: { type: "Int", defaultValue: 16 }
    after: { type: "Cursor", defaultValue: null }
    scope: { type: "String", defaultValue: null }
  )
  @refetchable(queryName: "ConversationsQuery") {
    id
    conversations: scopedConversations(first: $count, after: $after, scope: $scope)
      @connection(key: "Scoped_conversations", filters: ["scope"]) {
      totalCount
      edges {
        cursor
        node {
          id
          createdAt
          content {
            createdAt
          }
          pinnedBy
          ...ConversationRow_conversation
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

export type ConversationScope = 'inbox' | 'board' | 'archive' | 'trash';

export interface ConversationsProps extends Pick<
  ConversationRowProps,
  'onLongPress' | 'onSwipeLeft' | 'onSwipeRight'
> {
  viewer: Conversations_viewer$key;
  /** Must be the scope the screen's query loaded the first page with. */
  scope: ConversationScope;
  userId: string;
  familyId: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Replaces the whole list when it is empty, including `refreshControl`, so pulling to refresh is
   * up to the returned element.
   */
  renderBlankSlate?: () => ReactElement;
  /**
   * Ids of the conversations drawn with a selection mark.
   */
  selected?: readonly string[];
  onPress?: (row: RowPress, familyId: string) => void;
}

interface Ordered<T> {
  node: T;
  time: number;
  /**
   * Position in the incoming list, used to break ties between equal times.
   */
  index: number;
}

/** Newest first by `createdAt`; equal times keep the order of the list. */
export function orderConversationsByCreatedAt<T extends { createdAt?: unknown }>(nodes: readonly T[]): T[] {
  // A date that yields no time counts as 0 and so sorts behind all dates after 1970. Times 5, 9, 5
  // at positions 0, 1, 2 come out as positions 1, 0, 2. `map` makes a new array first, so sorting
  // leaves the caller's list untouched.
  return nodes
    .map<Ordered<T>>((node, index) => ({ node, index, time: dateTimeOf(node.createdAt) ?? 0 }))
    .sort((a, b) => b.time - a.time || a.index - b.index)
    .map(({ node }) => node);
}

/** The paged list of one scope of the viewer's active family. */
export function Conversations({
  viewer,
  userId,
  familyId,
  refreshControl,
  renderBlankSlate,
  selected = [],
  onPress,
  onLongPress,
  onSwipeLeft,
  onSwipeRight,
}: ConversationsProps) {
  logger.trace('render()');
  const { data, hasNext, isLoadingNext, loadNext } = usePaginationFragment<
    ConversationsQuery,
    Conversations_viewer$key
  >(Conversations_viewer, viewer);
  const { showTabBar } = useContext(BottomFloatTabBarContext);

  // Relay types the edges, and each edge and node, as possibly null; such gaps are dropped before
  // sorting. The memo keeps the same array until the edges change, so other renders neither sort
  // again nor give the list new data.
  const nodes = useMemo(
    () =>
      orderConversationsByCreatedAt(
        (data.conversations.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : [])),
      ),
    [data.conversations.edges],
  );

  const handleEndReached = useCallback(() => {
    // One page at a time; a second end-reached during a load is dropped.
    if (!hasNext || isLoadingNext) return;
    loadNext(PAGE_SIZE);
  }, [hasNext, isLoadingNext, loadNext]);

  // Stays undefined without a handler, so the rows get none either. The memo keeps the function
  // the same between renders; a new one each time would defeat the `memo` of each row.
  const handlePress = useMemo(
    () => (onPress ? (row: RowPress) => onPress(row, familyId) : undefined),
    [onPress, familyId],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll(event, showTabBar),
    [showTabBar],
  );

  // Has to stay below the hooks, which React requires to run in the same order on each render.
  // Without a blank slate the empty list is drawn instead.
  if (nodes.length === 0 && renderBlankSlate) return renderBlankSlate();

  // Half the first screenful per batch: 10 initial rows give 5, and 9 give 4.5, rounded to 5.
  const batch = Math.round(Utils.defaultInitialRowsToRender / 2);
  // The swipeable rows rely on gesture handler, which needs this root view above them.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={nodes}
        keyExtractor={(node) => node.id}
        renderItem={({ item }) => (
          <ConversationRow
            userId={userId}
            familyId={familyId}
            conversation={item}
            selected={selected.includes(item.id)}
            onPress={handlePress}
            onLongPress={onLongPress}
            onSwipeRight={onSwipeRight}
            onSwipeLeft={onSwipeLeft}
          />
        )}
        refreshControl={refreshControl}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.5}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        initialNumToRender={Utils.defaultInitialRowsToRender}
        maxToRenderPerBatch={batch}
        windowSize={3}
        showsVerticalScrollIndicator={false}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
