// The paged results of a message search; a press opens the message in its conversation.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fetchQuery, graphql, usePaginationFragment, useRelayEnvironment } from 'react-relay';

import { BlankSlateCard } from '../components/BlankSlateCard';
import { Button } from '../components/Button';
import { CellSeparator } from '../components/CellSeparator';
import { Loading } from '../components/Loading';
import { withTouchable } from '../components/withTouchable';
import { formattedDateAt } from '../core/DateFormat';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import type { MessagesSearchResult_viewer$key } from './__generated__/MessagesSearchResult_viewer.graphql';
import MessagesSearchResultQueryNode, {
  type MessagesSearchResultQuery,
} from './__generated__/MessagesSearchResultQuery.graphql';

/**
 * A changed search text starts a network fetch of its first page. On success the Relay fragment is
 * re-read from the store under the same variables, and `shown` records which text the list now
 * belongs to. `shown` alone picks between the loading list, the failure card and the results,
 * while the refs hold what must not cause a render: the newest search's number and the last text
 * searched. Scrolling to the end adds further pages through the pagination fragment.
 */
const logger = new Logger('MessagesSearchResult');

/**
 * Used for the first page of a search and for every later one. The fragment's default `count`
 * repeats the number as a literal, so change both together.
 */
export const SEARCH_PAGE_SIZE = 16;

/**
 * `filters: ["query"]` gives each search text its own connection in the store, so results of two
 * texts never mix. `count` and `after` are left out of that key, which lets later pages append to
 * the same list. The refetchable query generated here is the one that `search` fetches.
 */
const fragment = graphql`
  fragment MessagesSearchResult_viewer on Query
  @argumentDefinitions(
    count: { type: "Int", defaultValue: 16 }
    after: { type: "Cursor", defaultValue: null }
    query: { type: "String", defaultValue: "" }
  )
  @refetchable(queryName: "MessagesSearchResultQuery") {
    searchMessages(first: $count, after: $after, query: $query)
      @connection(key: "Messages_searchMessages", filters: ["query"]) {
      totalCount
      edges {
        cursor
        node {
          id
          bodyExcerpt
          createdAt
          conversationId
          conversation: conversationByConversationId {
            id
            displayTitle
            displaySubtitle
          }
          __typename
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

/** "MMM D" this year, "MMM D 'YY" for earlier years. */
export function searchResultDate(createdAt: string | number | null | undefined, now = new Date()): string {
  if (createdAt == null) return '';
  const year = new Date(createdAt).getFullYear();
  // Calendar years are compared in the device's time zone, not elapsed time. With `now` on 2
  // January 2025, a message of 30 December 2024 gets the pattern with the year although it is
  // three days old.
  return formattedDateAt(createdAt, year === now.getFullYear() ? 'MMM D' : "MMM D 'YY");
}

export interface MessagesSearchResultProps {
  query: string;
  /**
   * A fragment key, so the parent's query has to spread this fragment.
   */
  viewer: MessagesSearchResult_viewer$key;
  /**
   * Goes to the root of whichever state is rendered, so the layout holds as states change.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * `query` is the text that was searched, which can lag behind the prop. The failed state keeps it
 * so that a retry repeats the same search.
 */
type Shown = { state: 'done'; query: string } | { state: 'loading' } | { state: 'failed'; query: string };

export function MessagesSearchResult({ query, viewer, style }: MessagesSearchResultProps) {
  logger.trace('render()');
  const navigation = useNavigation() as unknown as NavigationFrom;
  const { data, refetch, hasNext, isLoadingNext, loadNext } = usePaginationFragment<
    MessagesSearchResultQuery,
    MessagesSearchResult_viewer$key
  >(fragment, viewer);
  // Starting as done with an empty text shows the blank slate at once, with no loading state
  // before the first search.
  const [shown, setShown] = useState<Shown>({ state: 'done', query: '' });
  // Number of the newest search. Typing "a" and then "ab" makes them 1 and 2; if the answer for
  // "a" comes last, 1 no longer equals 2 and it is dropped.
  const ticket = useRef(0);
  // The screen's own query loads the results for the empty text.
  const searched = useRef('');
  const environment = useRelayEnvironment();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The page is fetched first and shown from the store after, so a failure stays here as a card
  // with a retry instead of breaking the screen, and only the newest search is shown.
  const search = (text: string) => {
    // Taken before the request starts, so any earlier search is outdated from this moment.
    const mine = ++ticket.current;
    setShown({ state: 'loading' });
    // The same object goes to the fetch and to `refetch`. If they differed, the store-only read
    // would look for a connection that the fetch had not filled.
    const variables = { query: text, count: SEARCH_PAGE_SIZE, after: null };
    // `network-only` makes a repeated text or a retry ask the server again instead of settling for
    // stored results.
    fetchQuery<MessagesSearchResultQuery>(environment, MessagesSearchResultQueryNode, variables, {
      fetchPolicy: 'network-only',
    })
      .toPromise()
      .then(
        () => {
          if (mine !== ticket.current || !mounted.current) return;
          // Moves the fragment to the new variables; without it `data` would still hold the
          // previous text's results. No second request is made, as the response is already in the
          // store.
          refetch(variables, { fetchPolicy: 'store-only' });
          setShown({ state: 'done', query: text });
        },
        (error: unknown) => {
          // An outdated search that fails is dropped without a log entry or a card, so it cannot
          // replace the results of a newer one.
          if (mine !== ticket.current || !mounted.current) return;
          logger.error(`Failed to search messages for ${text}. ${(error as Error)?.message ?? error}`);
          setShown({ state: 'failed', query: text });
        },
      );
  };

  useEffect(() => {
    // Skips the fetch on mount while the text is empty. Clearing the field later does run a search
    // for the empty text, which also outdates a pending one and ends at the blank slate.
    if (query === searched.current) return;
    searched.current = query;
    search(query);
    // A new text alone starts a search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query]);

  const handleEndReached = () => {
    logger.trace('handleEndReached()');
    // The list can report its end repeatedly, so a page already on its way blocks another. Without
    // an end cursor there is no position to continue from.
    if (isLoadingNext || !hasNext || !data.searchMessages?.pageInfo.endCursor) return;
    loadNext(SEARCH_PAGE_SIZE);
  };

  if (shown.state === 'loading') return <Loading animation="loading-list" style={style} />;
  if (shown.state === 'failed') {
    return (
      <View style={[styles.failed, style]}>
        <BlankSlateCard
          icon={Theme.Icons.search}
          title={I18n.t('search_messages_failed_title')}
          description={I18n.t('search_messages_failed_description')}
        />
        <Button title={I18n.t('retry')} onPress={() => search(shown.query)} />
      </View>
    );
  }
  // Tests the text of the finished search, not the prop. Messages loaded for the empty text are
  // therefore never listed.
  if (shown.query === '') {
    return (
      <BlankSlateCard
        icon={Theme.Icons.search}
        title={I18n.t('search_messages_blank_slate_title')}
        description={I18n.t('search_messages_blank_slate_description')}
        style={style}
      />
    );
  }
  // Edges without a node are left out, so the key and row functions can read `id` unchecked. If
  // nothing remains, the no-results card names the searched text.
  const nodes = (data.searchMessages?.edges ?? []).flatMap((edge) => (edge.node ? [edge.node] : []));
  if (nodes.length === 0) {
    return (
      <BlankSlateCard
        icon={String.fromCodePoint(0xf4b3)}
        title={I18n.t('search_messages_no_results_title')}
        description={I18n.t('search_messages_no_results_description', { query: shown.query })}
        style={style}
      />
    );
  }
  // Later batches are half the first render, rounded to a whole number: 15 initial rows would give
  // 8.
  const batch = Math.round(Utils.defaultInitialRowsToRender / 2);
  return (
    <FlatList
      style={[styles.list, style]}
      data={nodes}
      keyExtractor={(node) => node.id}
      showsVerticalScrollIndicator={false}
      initialNumToRender={Utils.defaultInitialRowsToRender}
      maxToRenderPerBatch={batch}
      ItemSeparatorComponent={CellSeparator}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="interactive"
      onEndReached={handleEndReached}
      renderItem={({ item }) =>
        withTouchable(
          <View style={styles.row}>
            <View style={styles.firstLine}>
              <Text style={[Theme.Styles.groupHeaderText, styles.title]} numberOfLines={1}>
                {item.conversation?.displayTitle ?? ''}
              </Text>
              <Text style={styles.date}>{searchResultDate(item.createdAt)}</Text>
            </View>
            <Text style={Theme.Styles.bodyText} numberOfLines={3} ellipsizeMode="tail">
              {item.bodyExcerpt ?? ''}
            </Text>
          </View>,
          {
            delayPressIn: Theme.Styles.defaultDelayPressIn,
            accessibilityRole: 'button',
            // The conversation may be null, in which case both titles are passed as undefined; the
            // two ids come from the message itself.
            onPress: () =>
              navigateTo(navigation, 'Conversation', {
                conversationId: item.conversationId,
                messageId: item.id,
                displayTitle: item.conversation?.displayTitle,
                displaySubtitle: item.conversation?.displaySubtitle,
              }),
          },
        )
      }
    />
  );
}

/**
 * `title` takes the free width of the first line, which keeps the date at the right edge and cuts
 * a long title to one line.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.Colors.white },
  failed: { padding: Theme.Styles.defaultPadding },
  row: { backgroundColor: Theme.Colors.white, padding: Utils.adjustPixels(16) },
  firstLine: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 1 },
  date: {
    fontFamily: Theme.Fonts.medium,
    fontSize: Utils.adjustFontSize(12),
    color: Theme.Colors.grayText,
    marginLeft: 8,
  },
});
