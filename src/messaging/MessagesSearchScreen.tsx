// Searching the messages of every conversation the member can see.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { graphql } from 'react-relay';

import { CloseButton } from '../components/CloseButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { NesturaScrollView } from '../components/NesturaScrollView';
import { SearchHeader } from '../components/SearchHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { MessagesSearchScreenQuery$data } from './__generated__/MessagesSearchScreenQuery.graphql';
import { MessagesSearchResult } from './MessagesSearchResult';

/**
 * Connects a search field in the navigation header with the result list in the screen body. The
 * two are rendered apart, so the view publishes its state setter as a route parameter, and the
 * header hands that to the field. Each change then updates `query` here and flows down to the
 * result list, which does its own fetching. The screen's query supplies the initial data for the
 * empty text.
 */
const logger = new Logger('MessagesSearch');

interface SearchParams {
  query?: string;
  /**
   * Undefined until the view has mounted and published its setter.
   */
  onChange?: (query: string) => void;
  refetchedAt?: string | number;
}

/**
 * The query's data arrives as props of the view, which is why the whole props object can serve as
 * the result list's fragment key.
 */
interface MessagesSearchProps extends Partial<MessagesSearchScreenQuery$data> {
  navigation: { setParams(params: Partial<SearchParams>): void };
  route: { params?: SearchParams };
}

function MessagesSearchView(props: MessagesSearchProps) {
  logger.trace('render()');
  const { navigation } = props;
  const [query, setQuery] = useState('');
  useEffect(() => {
    // React keeps `setQuery` the same across renders, so publishing it once per `navigation`
    // object is enough.
    navigation.setParams({ query: '', onChange: setQuery });
  }, [navigation]);
  return (
    <NesturaScrollView
      style={Theme.Styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <MessagesSearchResult
        query={query}
        viewer={props as unknown as MessagesSearchScreenQuery$data}
        style={styles.result}
      />
    </NesturaScrollView>
  );
}

export const MessagesSearchScreen = Object.assign(
  withQuery(MessagesSearchView, {
    query: graphql`
      query MessagesSearchScreenQuery($query: String) {
        version
        ...MessagesSearchResult_viewer @arguments(query: $query)
      }
    `,
    // The text stays empty here on purpose of the split: typing never changes these parameters,
    // while a new `refetchedAt` does.
    queriesParams: ({ route }: MessagesSearchProps) => ({
      query: '',
      refetchedAt: route.params?.refetchedAt,
    }),
    loadingAnimation: 'loading-list',
  }),
  {
    // Reads the setter from the route on each call, so the field gets its handler once the
    // parameters are set.
    navigationOptions: ({ route }: { route: { params?: SearchParams } }) =>
      headerNavigationOptions(
        <NavigationHeader>
          <SearchHeader
            autoFocus
            placeholder={I18n.t('messages_search_title')}
            onChange={route.params?.onChange}
            style={styles.search}
          />
          <CloseButton style={styles.close} />
        </NavigationHeader>,
      ),
  },
);

/**
 * `flexGrow` stretches short content to the full height, giving `result` room to fill.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  result: { flex: 1 },
  search: { flex: 1, marginLeft: Utils.adjustPixels(16) },
  close: { color: Theme.Colors.grayText },
});
