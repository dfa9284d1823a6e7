/*
 * Loads the destinations of one travel partner and lists them for picking. withQuery runs the
 * query with the partnerId from the route params and feeds the result to DestinationsSearch; a
 * tapped row is turned into a choice for the onChange callback found in the same params, and then
 * the screen closes.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { NavigationHeader } from '../components/NavigationHeader';
import { withTouchable } from '../components/withTouchable';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import {
  destinationChoice,
  destinationRowText,
  type DestinationChoice,
  type DestinationRecord,
} from './destinationRow';
import type { DestinationsSearchScreenQuery$data } from './__generated__/DestinationsSearchScreenQuery.graphql';

/**
 * Relay requires the query name to start with the module's name, and the generated type imported
 * above follows from both; after renaming the file or changing the fields, run the Relay compiler
 * again.
 */
const destinationsSearchScreenQuery = graphql`
  query DestinationsSearchScreenQuery($partnerId: Uuid) {
    destinations: destinationsByPartnerId(partnerId: $partnerId) {
      edges {
        node {
          id
          name
          address
          latitude
          longitude
          nodeId
        }
      }
    }
  }
`;

interface DestinationsSearchParams {
  partnerId?: string | null;
  onChange?: (choice: DestinationChoice) => unknown;
  title?: string;
}

type DestinationsSearchProps = DestinationsSearchScreenQuery$data & {
  navigation: { goBack(): void };
  route: { params?: DestinationsSearchParams };
};

/** The travel partner's destinations; a tap hands the choice back to the trip form and goes back. */
function DestinationsSearch({ destinations, navigation, route }: DestinationsSearchProps) {
  // Edges and nodes can be null: [A, null, {node: null}, B] becomes [A, B], so the row code and
  // keyExtractor can count on a record.
  const rows = destinations.edges.flatMap((edge) => (edge?.node ? [edge.node] : []));

  const handlePress = async (row: DestinationRecord) => {
    // Awaited because onChange may return a promise: the screen stays until it resolves, and a
    // rejection skips goBack. Without a callback the tap just goes back.
    await route.params?.onChange?.(destinationChoice(row));
    navigation.goBack();
  };

  const renderRow = (row: DestinationRecord) => {
    const { title, subtitle } = destinationRowText(row);
    return withTouchable(
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>,
      { onPress: () => void handlePress(row), accessibilityLabel: title },
    );
  };

  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

DestinationsSearch.navigationOptions = ({ route }: { route: { params?: DestinationsSearchParams } }) =>
  headerNavigationOptions(
    <NavigationHeader back title={route.params?.title ?? I18n.t('destinations_title')} />,
  );

export const DestinationsSearchScreen = withQuery(DestinationsSearch, {
  query: destinationsSearchScreenQuery,
  // A missing partnerId is sent as an explicit null, the same as one passed as null.
  queriesParams: (props: DestinationsSearchProps) => ({ partnerId: props.route.params?.partnerId ?? null }),
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.Colors.white },
  row: { padding: 16, backgroundColor: Theme.Colors.white },
  title: { fontFamily: Theme.Fonts.medium, fontSize: Utils.adjustFontSize(16), color: Theme.Colors.black },
  subtitle: { fontSize: Utils.adjustFontSize(14), color: Theme.Colors.grayText },
});
