/*
 * Loads the viewer's integrations with a Relay query and lists them as rows, each of which opens
 * the edit screen for its integration. withQuery binds the query to the content component, which
 * takes the result as its me prop and reduces the connection to plain rows before choosing a
 * layout. The same browse button closes the filled list and sits inside the blank slate, so the
 * catalogue can be reached from either.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { Button } from '../components/Button';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { IntegrationsScreenQuery$data } from './__generated__/IntegrationsScreenQuery.graphql';
import { ApplicationRow } from './ApplicationRow';

interface IntegrationsParams {
  userId?: string;
  familyId?: string;
}

interface IntegrationsScreenProps {
  me: IntegrationsScreenQuery$data['me'];
  navigation: { navigate(route: string, params: object): void };
  route: { params?: IntegrationsParams };
}

/**
 * A private-use code point: it turns into an icon only in the icon face that the blank slate's
 * text style sets.
 */
const rocket = String.fromCodePoint(0xf135);

/** The applications the viewer's families have installed, or an invitation to browse the catalogue. */
function IntegrationsScreenContent({ me, navigation, route }: IntegrationsScreenProps) {
  const integrations = me?.integrations;
  const browse = (
    <View style={styles.browse}>
      <Button
        title={I18n.t('applications_browse_button')}
        onPress={() => navigation.navigate('Applications', { familyId: route.params?.familyId })}
      />
    </View>
  );
  // The rows decide: a removal takes its row out of the cached list but leaves the count as it was.
  const rows = (integrations?.edges ?? []).flatMap((edge) => (edge.integration ? [edge.integration] : []));
  // A missing me, a missing connection and edges whose node is null all arrive here as no rows.
  // Two edges of which one has lost its node still give a list of one.
  if (rows.length === 0) {
    return (
      <BlankSlate
        icon={<Text style={[Theme.Styles.fontAwesomeIconSolid, styles.blankGlyph]}>{rocket}</Text>}
        title={I18n.t('integrations_blank_slate_title')}
        description={I18n.t('integrations_blank_slate_description')}
      >
        {browse}
      </BlankSlate>
    );
  }
  // A row whose application is null stays in the data but draws nothing, so a list made up of such
  // rows shows just the browse button and not the blank slate.
  return (
    <FlatList
      style={Theme.Styles.screen}
      data={rows}
      keyExtractor={(integration) => integration.id}
      renderItem={({ item }) =>
        item.application ? (
          <ApplicationRow
            application={item.application}
            onPress={() =>
              navigation.navigate('EditIntegration', {
                id: item.id,
                ownerId: item.ownerId,
                ownerType: item.ownerType,
              })
            }
          />
        ) : null
      }
      ListFooterComponent={browse}
    />
  );
}

/**
 * The header element is built while the module loads, so I18n must be ready to translate by then.
 * The connection key names the cached list: code that edits that list has to use the same key.
 */
export const IntegrationsScreen = Object.assign(
  withQuery(IntegrationsScreenContent, {
    query: graphql`
      query IntegrationsScreenQuery {
        me {
          integrations(first: 666) @connection(key: "Me_integrations") {
            totalCount
            edges {
              integration: node {
                id
                ownerId
                ownerType
                application: applicationByApplicationId {
                  id
                  ...ApplicationRow_application
                }
              }
            }
          }
        }
      }
    `,
  }),
  {
    navigationOptions: headerNavigationOptions(
      <NavigationHeader back title={I18n.t('integrations_title')} />,
    ),
  },
);

const styles = StyleSheet.create({
  browse: { padding: Utils.adjustPixels(16), alignSelf: 'stretch' },
  blankGlyph: { fontSize: 80, color: Theme.Colors.lightGrayText, marginBottom: 32 },
});
