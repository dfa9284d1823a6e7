/*
 * Edits or deletes one installed integration. The stored configuration is copied into state on the
 * first render and changed there by ApplicationDynamic; nothing is sent until save is pressed. The
 * save button lives in the header, outside this component, so the component passes its save
 * function there through the route params. Save and delete both go back on success and stay on the
 * screen after a failure.
 */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { graphql } from 'react-relay';

import { Button } from '../components/Button';
import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { usePendingPress } from '../core/usePendingPress';
import { Utils } from '../core/Utils';
import { deleteIntegrationById, updateIntegrationById } from '../data/api';
import { withQuery } from '../data/withQuery';
import { alerts } from '../platform/alerts';
import { headerNavigationOptions } from '../shell/AppHelper';
import type {
  EditIntegrationScreenQuery$data,
  ParticipantAssociationType,
} from './__generated__/EditIntegrationScreenQuery.graphql';
import { ApplicationDynamic } from './ApplicationDynamic';
import { logoStyles } from './ApplicationRow';
import { configurationOf, customFieldsOf, type Configuration } from './customFields';

const logger = new Logger('Settings');

interface EditIntegrationParams {
  id: string;
  ownerId: string;
  ownerType: ParticipantAssociationType;
  /**
   * Not given by whoever opens the screen: the component sets it after its first render, and until
   * then the header's button has no handler.
   */
  onSubmit?: () => Promise<void>;
}

interface EditIntegrationScreenProps {
  integration: EditIntegrationScreenQuery$data['integration'];
  navigation: { goBack(): void; setParams(params: Partial<EditIntegrationParams>): void };
  route: { params: EditIntegrationParams };
}

/** Changes or removes an installed integration. */
function EditIntegrationScreenContent({ integration, navigation, route }: EditIntegrationScreenProps) {
  const { id, ownerId, ownerType } = route.params;
  // Read once, so later query data does not overwrite what the user has typed. It runs before the
  // null check below, hence the optional access.
  const [configuration, setConfiguration] = useState<Configuration>(() =>
    configurationOf(integration?.configuration),
  );

  // The header's save button sends once per press, always the newest configuration.
  const { press: onSubmitPressed } = usePendingPress(async () => {
    try {
      await updateIntegrationById({ id, ownerId, ownerType, configuration });
    } catch (error) {
      logger.error(`Failed to save integration ${id}`, error);
      // Leaving here skips goBack, so the screen stays open with the typed values and save can be
      // pressed again.
      return;
    }
    navigation.goBack();
  });
  const removal = usePendingPress(async () => {
    try {
      // Update and delete name the integration by the same three values as the query: its id, the
      // owner's id and the owner's type.
      await deleteIntegrationById({ id, ownerId, ownerType });
    } catch (error) {
      logger.error(`Failed to remove integration ${id}`, error);
      return;
    }
    navigation.goBack();
  });

  // Setting params renders the screen again, so onSubmitPressed must keep its identity between
  // renders; a new function each time would run this effect over and over.
  useEffect(() => {
    // setParams merges into the existing params, so id, ownerId and ownerType remain for the query
    // and the requests.
    navigation.setParams({ onSubmit: onSubmitPressed });
  }, [navigation, onSubmitPressed]);

  // Placed after the hooks, so that their number is the same with and without an integration.
  if (!integration) return null;
  const application = integration.application;

  // The remove button only asks. Deletion starts from the alert's destructive choice; cancel has
  // no handler and leaves everything as it is.
  const onRemovePressed = () =>
    alerts.alert(I18n.t('integration_delete_title'), I18n.t('integration_delete_are_you_sure'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('delete'),
        style: 'destructive',
        // The promise can be dropped, because the removal handler catches a failed request itself.
        // While it runs, the pending flag disables the remove button.
        onPress: () => void removal.press(),
      },
    ]);

  return (
    <ScrollView style={Theme.Styles.screen} keyboardShouldPersistTaps="handled">
      <View style={styles.heading}>
        {application?.logoUrl ? (
          <Image source={{ uri: application.logoUrl }} style={logoStyles.logo} resizeMode="cover" />
        ) : null}
        <Text style={[Theme.Styles.headerText, styles.name]}>{application?.name}</Text>
      </View>
      <ApplicationDynamic
        applicationConfiguration={customFieldsOf(application?.extras)}
        configuration={configuration}
        onConfigurationChanged={setConfiguration}
      />
      <View style={styles.remove}>
        <Button title={I18n.t('remove')} disabled={removal.pending} onPress={onRemovePressed} />
      </View>
    </ScrollView>
  );
}

export const EditIntegrationScreen = Object.assign(
  withQuery(EditIntegrationScreenContent, {
    query: graphql`
      query EditIntegrationScreenQuery($id: Uuid!, $ownerId: Uuid!, $ownerType: ParticipantAssociationType!) {
        integration: integrationById(id: $id, ownerId: $ownerId, ownerType: $ownerType) {
          id
          configuration
          scheduledAt
          application: applicationByApplicationId {
            id
            name
            description
            logoUrl
            slug
            extras
          }
        }
      }
    `,
    // The owner is part of the lookup, so a route needs all three values; the install screen
    // passes them with the type 'FAMILY'.
    queriesParams: ({ route }: EditIntegrationScreenProps) => ({
      id: route.params.id,
      ownerId: route.params.ownerId,
      ownerType: route.params.ownerType,
    }),
  }),
  {
    // A function, unlike a fixed header, because the save handler is found in the params. When the
    // effect above sets onSubmit, the header is built again with it. The params are optional in
    // this type, hence the optional access.
    navigationOptions: ({ route }: { route: { params?: EditIntegrationParams } }) =>
      headerNavigationOptions(
        <NavigationHeader back title={I18n.t('integrations_edit_title')}>
          <NavigationButton title={I18n.t('save')} onPress={route.params?.onSubmit} />
        </NavigationHeader>,
      ),
  },
);

/**
 * The name's flex of 1 takes the width beside the logo, so a long name wraps inside the heading.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', padding: Utils.adjustPixels(16) },
  name: { flex: 1, marginLeft: Utils.adjustPixels(16), fontFamily: Theme.Fonts.heavy },
  remove: { padding: Utils.adjustPixels(16) },
});
