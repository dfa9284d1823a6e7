/*
 * Collects an application's settings and installs it for the family in the route. The fields come
 * from the application's extras, ApplicationDynamic edits them, and the configuration state holds
 * the result until the install button sends it. After a success the stack is cleared down to its
 * first screen and the new integration opens for editing; after a failure an alert appears and the
 * form stays as it was.
 */
import { StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { Button } from '../components/Button';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { Utils } from '../core/Utils';
import { createIntegration } from '../data/api';
import { withQuery } from '../data/withQuery';
import { alerts } from '../platform/alerts';
import { headerNavigationOptions } from '../shell/AppHelper';
import type { CreateIntegrationScreenQuery$data } from './__generated__/CreateIntegrationScreenQuery.graphql';
import { ApplicationDynamic } from './ApplicationDynamic';
import { customFieldsOf, type Configuration } from './customFields';

const logger = new Logger('CreateIntegration');
/**
 * A code point from Unicode's private use area: it has a shape only in an icon font, so the Text
 * drawing it must keep the fontAwesomeIconSolid style.
 */
const exchange = String.fromCodePoint(0xf0ec);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler turns it into an asset reference
const appLogo = require('../assets/images/logo.png') as number;

interface CreateIntegrationParams {
  applicationId: string;
  familyId: string;
}

interface CreateIntegrationScreenProps {
  application: CreateIntegrationScreenQuery$data['application'];
  navigation: {
    dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
    navigate(route: string, params: object): void;
  };
  route: { params: CreateIntegrationParams };
}

/** Installs an application for a family with the configuration its fields ask for. */
function CreateIntegrationScreenContent({ application, navigation, route }: CreateIntegrationScreenProps) {
  const familyId = route.params.familyId;
  // The family id is part of what is sent, beside the declared fields. Typing "abc" into a field
  // "token" turns { familyId: "f1" } into { familyId: "f1", token: "abc" }. A declared field with
  // the id "familyId" would edit this same entry. The function runs on the first render only, so
  // later renders keep what was typed.
  const [configuration, setConfiguration] = useState<Configuration>(() => ({ familyId }));
  const install = usePendingPress(async () => {
    // The hook is set up before the null check further down, so the handler needs its own.
    if (!application) return;
    // The configuration's values are the application's secrets: the log says only whether there is one.
    logger.trace(
      `onSubmitPressed(applicationId: ${application.id}, familyId: ${familyId}, configuration: ${Boolean(configuration)})`,
    );
    try {
      const reply = await createIntegration({
        applicationId: application.id,
        ownerId: familyId,
        ownerType: 'FAMILY',
        configuration,
      });
      // An answer without an integration id counts as a failure: the throw goes to the catch
      // below, which shows the same alert as a failed request.
      const id = reply.createIntegration?.id;
      if (!id) throw new Error('The server answered no integration');
      // The order matters: clearing first takes the install form off the stack, so going back from
      // the edit screen does not return to it. The other way round would remove the edit screen at
      // once.
      navigation.dispatch(StackActions.popToTop());
      navigation.navigate('EditIntegration', { id, ownerId: familyId, ownerType: 'FAMILY' });
    } catch (error) {
      // The error ends here, so the press completes normally. The configuration state is not
      // touched, and the user can press install again without typing anew.
      logger.error(`Failed to install application ${application.id}`, error);
      alerts.alert(
        I18n.t('integrations_create_failed_title'),
        I18n.t('integrations_create_failed_description'),
        [{ text: I18n.t('ok') }],
      );
    }
  });
  // This return has to stay below the hooks, which React must meet in the same order on each
  // render.
  if (!application) return null;

  return (
    <ScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.logos}>
        {application.logoUrl ? (
          <Image source={{ uri: application.logoUrl }} style={styles.logo} resizeMode="cover" />
        ) : (
          <View style={styles.logo} />
        )}
        <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.exchange]}>{exchange}</Text>
        <Image source={appLogo} style={[styles.logo, styles.appLogo]} />
      </View>
      <ApplicationDynamic
        applicationConfiguration={customFieldsOf(application.extras)}
        configuration={configuration}
        onConfigurationChanged={setConfiguration}
      />
      <View style={styles.install}>
        <Button title={I18n.t('install')} disabled={install.pending} onPress={() => void install.press()} />
      </View>
    </ScrollView>
  );
}

export const CreateIntegrationScreen = Object.assign(
  withQuery(CreateIntegrationScreenContent, {
    query: graphql`
      query CreateIntegrationScreenQuery($id: Uuid!) {
        application: applicationById(id: $id) {
          id
          name
          description
          logoUrl
          slug
          extras
        }
      }
    `,
    // The family id is left out here: the application's data is asked for by its own id alone.
    queriesParams: ({ route }: CreateIntegrationScreenProps) => ({ id: route.params.applicationId }),
  }),
  {
    navigationOptions: headerNavigationOptions(
      <NavigationHeader back title={I18n.t('integrations_create_title')} />,
    ),
  },
);

/**
 * An application without a logo gets an empty box of the same 48 by 48, which keeps the row's
 * layout. The tint recolours the app's own logo to the primary colour.
 */
const styles = StyleSheet.create({
  logos: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Utils.adjustPixels(24),
  },
  logo: { width: 48, height: 48 },
  appLogo: { tintColor: Theme.Colors.primary },
  exchange: { marginHorizontal: 16, fontSize: 20, color: Theme.Colors.grayText },
  install: { padding: Utils.adjustPixels(16) },
});
