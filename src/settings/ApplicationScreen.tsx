/*
 * Shows one application, found by the id in the route, and leads on to its installation. The query
 * result arrives as the application prop; pressing install opens CreateIntegration with the
 * application's id and the family id this screen was given. The website button appears only when
 * there is an address, and opens it outside the component's own state.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { Button } from '../components/Button';
import { ButtonLight } from '../components/ButtonLight';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { ApplicationScreenQuery$data } from './__generated__/ApplicationScreenQuery.graphql';
import { logoStyles } from './ApplicationRow';
import { links } from '../platform/links';

/**
 * Shares its name with the logger of the edit screen, so entries from both appear under
 * "Settings".
 */
const logger = new Logger('Settings');

interface ApplicationScreenProps {
  application: ApplicationScreenQuery$data['application'];
  navigation: { navigate(route: string, params: object): void };
  /**
   * The family id is not used for the query; it is only handed on to the install screen.
   */
  route: { params: { applicationId: string; familyId?: string } };
}

/**
 * Both link calls are awaited inside the try, so a failure of either ends as a warning and the
 * press handler can drop the promise. An address that cannot be opened does nothing and logs
 * nothing.
 */
async function openSite(url: string): Promise<void> {
  try {
    if (await links.canOpen(url)) await links.open(url);
  } catch (error) {
    logger.warn(`Failed to open ${url}`, error);
  }
}

/** One application's details with its install button. */
function ApplicationScreenContent({ application, navigation, route }: ApplicationScreenProps) {
  // The result may hold null instead of an application; the screen then stays empty below its
  // header.
  if (!application) return null;
  // A missing address and an empty one both become '', which the check below treats as no site.
  const siteUrl = application.siteUrl ?? '';
  return (
    <ScrollView style={Theme.Styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        {application.logoUrl ? (
          <Image source={{ uri: application.logoUrl }} style={logoStyles.logo} resizeMode="cover" />
        ) : null}
        <Text style={[Theme.Styles.headerText, styles.name]}>{application.name}</Text>
      </View>
      <Text style={Theme.Styles.bodyText}>{application.description}</Text>
      <View style={styles.buttons}>
        <Button
          title={I18n.t('application_install')}
          onPress={() =>
            navigation.navigate('CreateIntegration', {
              applicationId: application.id,
              familyId: route.params.familyId,
            })
          }
        />
        {siteUrl ? (
          <ButtonLight title={I18n.t('application_visit_site')} onPress={() => void openSite(siteUrl)} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Object.assign puts navigationOptions on the component that withQuery returns, keeping screen,
 * query and header in one export.
 */
export const ApplicationScreen = Object.assign(
  withQuery(ApplicationScreenContent, {
    query: graphql`
      query ApplicationScreenQuery($id: Uuid!) {
        me {
          user {
            id
            flags
          }
        }
        application: applicationById(id: $id) {
          id
          name
          description
          logoUrl
          siteUrl
          iosAppUrl: appStoreUrl
          androidAppUrl: playStoreUrl
        }
      }
    `,
    // The route calls it applicationId, the query id: a route with applicationId "a1" gives the
    // variables { id: "a1" }.
    queriesParams: ({ route }: ApplicationScreenProps) => ({ id: route.params.applicationId }),
  }),
  {
    navigationOptions: headerNavigationOptions(<NavigationHeader back title={I18n.t('application_title')} />),
  },
);

const styles = StyleSheet.create({
  content: { padding: Utils.adjustPixels(16) },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: Utils.adjustPixels(16) },
  name: { flex: 1, marginLeft: Utils.adjustPixels(16), fontFamily: Theme.Fonts.heavy },
  buttons: { marginTop: Utils.adjustPixels(24), gap: Utils.adjustPixels(12) },
});
