/*
 * Provides the create and edit screens for a contact, both built around the same form. The save
 * button sits in the navigation header, outside the form, so the two meet in the route params: the
 * form reports its validity and save function, these are written with setParams, and the header
 * reads them when its options are worked out again. Each screen is wrapped by withQuery, which
 * runs its query and supplies the data.
 */
import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { NavigationButton } from '../../components/NavigationButton';
import { NavigationHeader } from '../../components/NavigationHeader';
import { I18n } from '../../core/I18n';
import { withQuery } from '../../data/withQuery';
import { headerNavigationOptions } from '../../shell/AppHelper';
import type { NavigationFrom } from '../../shell/navigateTo';
import type { ContactEditScreenQuery$data } from './__generated__/ContactEditScreenQuery.graphql';
import { ContactFragment, type SaveContact } from './ContactFragment';

/**
 * The id and familyId come from whoever opens the screen; submitEnabled and onSubmit are written
 * later by the form and are absent on the first render.
 */
interface FormParams {
  id?: string;
  familyId?: string;
  submitEnabled?: boolean;
  onSubmit?: SaveContact;
}

type FormNavigation = NavigationFrom & {
  goBack(): void;
  popToTop?(): void;
  setParams(params: Partial<FormParams>): void;
};

interface FormScreenProps {
  navigation: FormNavigation;
  route: { params?: FormParams };
  contact?: ContactEditScreenQuery$data['contact'];
}

/**
 * When no save function is passed, onSubmit is left out rather than set to undefined. As setParams
 * merges, the one stored before stays in place. The callback keeps its identity while navigation
 * does, so effects in the form that depend on it do not run again.
 */
const useValidated = (navigation: FormNavigation) =>
  useCallback(
    (valid: boolean, save?: SaveContact) =>
      navigation.setParams(save ? { submitEnabled: valid, onSubmit: save } : { submitEnabled: valid }),
    [navigation],
  );

function ContactCreateScreenContent({ navigation, route }: FormScreenProps) {
  const onValidated = useValidated(navigation);
  return (
    <ContactFragment
      autoFocus
      familyId={route.params?.familyId}
      onValidated={onValidated}
      navigation={navigation}
    />
  );
}

function ContactEditScreenContent({ navigation, route, contact }: FormScreenProps) {
  const onValidated = useValidated(navigation);
  // The server can answer with no contact for the id; the screen then stays empty, and without a
  // form nothing enables the save button.
  if (!contact) return null;
  return (
    <ContactFragment
      contact={contact}
      familyId={route.params?.familyId}
      onValidated={onValidated}
      navigation={navigation}
    />
  );
}

/**
 * Comparing with true keeps the button disabled while the param is still undefined, before the
 * form has reported.
 */
const saveButton = (params: FormParams | undefined) => (
  <NavigationButton
    title={I18n.t('save')}
    disabled={params?.submitEnabled !== true}
    onPress={params?.onSubmit}
  />
);

/**
 * A new contact needs no data of its own, so the query asks only for the version. The options are
 * attached to the wrapped component because that is what the navigator receives.
 */
export const ContactCreateScreen = Object.assign(
  withQuery(ContactCreateScreenContent, {
    query: graphql`
      query ContactCreateScreenQuery {
        version
      }
    `,
  }),
  {
    navigationOptions: ({ route }: { route: { params?: FormParams } }) =>
      headerNavigationOptions(
        <NavigationHeader close title={I18n.t('contact_create_title')}>
          {saveButton(route.params)}
        </NavigationHeader>,
      ),
  },
);

export const ContactEditScreen = Object.assign(
  withQuery(ContactEditScreenContent, {
    query: graphql`
      query ContactEditScreenQuery($id: Uuid!) {
        contact: contactById(id: $id) {
          id
          ...ContactFragment_contact
        }
      }
    `,
    // The query variable is taken from the route, so the id param must be present for this screen
    // although its type is optional.
    queriesParams: ({ route }: FormScreenProps) => ({ id: route.params?.id }),
  }),
  {
    navigationOptions: ({ route }: { route: { params?: FormParams } }) =>
      headerNavigationOptions(
        <NavigationHeader back title={I18n.t('contact_edit_title')}>
          {saveButton(route.params)}
        </NavigationHeader>,
      ),
  },
);
