/*
 * Lists the applications and opens the details of the one pressed. The query selects ids and
 * spreads the row's fragment, so this screen knows only the id while each row reads what it draws.
 * The family id from the route goes along to the details screen, which needs it for an
 * installation.
 */
import { FlatList } from 'react-native';
import { graphql } from 'react-relay';

import { CellSeparator } from '../components/CellSeparator';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { ApplicationsScreenQuery$data } from './__generated__/ApplicationsScreenQuery.graphql';
import { ApplicationRow } from './ApplicationRow';

interface ApplicationsScreenProps {
  applications: ApplicationsScreenQuery$data['applications'];
  navigation: { navigate(route: string, params: object): void };
  /**
   * The screen may be opened without params; the family id is then undefined in the next route.
   */
  route: { params?: { familyId?: string } };
}

/** The catalogue of applications a family can install. */
function ApplicationsScreenContent({ applications, navigation, route }: ApplicationsScreenProps) {
  // Null edges or a null connection give an empty list, and edges without an application are
  // dropped: three edges with an empty second one make two rows.
  const rows = (applications?.edges ?? []).flatMap((edge) => (edge.application ? [edge.application] : []));
  return (
    <FlatList
      style={Theme.Styles.screen}
      data={rows}
      keyExtractor={(application) => application.id}
      ItemSeparatorComponent={CellSeparator}
      renderItem={({ item }) => (
        <ApplicationRow
          application={item}
          onPress={(applicationId) =>
            navigation.navigate('Application', { applicationId, familyId: route.params?.familyId })
          }
        />
      )}
    />
  );
}

/**
 * The id is selected beside the fragment because keyExtractor reads it here, where the fragment's
 * own fields are hidden. The query has no variables, so no queriesParams are given.
 */
export const ApplicationsScreen = Object.assign(
  withQuery(ApplicationsScreenContent, {
    query: graphql`
      query ApplicationsScreenQuery {
        applications: allApplications {
          edges {
            application: node {
              id
              ...ApplicationRow_application
            }
          }
        }
      }
    `,
  }),
  {
    navigationOptions: headerNavigationOptions(
      <NavigationHeader back title={I18n.t('applications_title')} />,
    ),
  },
);
