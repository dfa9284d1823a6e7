import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { NotFound } from '../components/NotFound';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { EventFragment, type EventSummary, type FormNavigation } from './EventFragment';
import type { EventCreateScreenQuery$data } from './__generated__/EventCreateScreenQuery.graphql';
import { placeholderUuid } from '../data/placeholderUuid';

/** Sent as a required id when there is none; the server answers with no record. */

const query = graphql`
  query EventCreateScreenQuery($partnerId: Uuid!) {
    partner: partnerById(id: $partnerId) {
      id
      type
      ...EventFragment_partner
      nodeId
    }
  }
`;

interface CreateParams {
  userId?: string;
  familyId?: string;
  partnerId?: string | null;
  startsAt?: string | null;
  onCreated?: (summary: EventSummary) => unknown;
  submitEnabled?: boolean;
  onCreate?: () => Promise<void>;
}

interface EventCreateScreenProps extends EventCreateScreenQuery$data {
  navigation: FormNavigation & { setParams(params: Partial<CreateParams>): void };
  route: { params?: CreateParams };
}

function EventCreateScreenView({ partner, navigation, route }: EventCreateScreenProps) {
  const params = route.params ?? {};
  const onValidated = useCallback(
    (valid: boolean, save: () => Promise<void>) =>
      navigation.setParams({ submitEnabled: valid, ...(params.onCreate ? {} : { onCreate: save }) }),
    [navigation, params.onCreate],
  );
  // A venue of the app's own (a "SYSTEM" partner) is no place to hold a party.
  const venue = partner && partner.type !== 'SYSTEM' ? partner : null;
  // No family to hold the event (signed out, or an address without it): no form that could only fail.
  if (!params.familyId || !params.userId) return <NotFound />;
  return (
    <EventFragment
      userId={params.userId}
      familyId={params.familyId}
      startsAt={params.startsAt}
      event={null}
      partner={venue}
      autoFocus
      onValidated={onValidated}
      navigation={navigation}
      route={route}
    />
  );
}

/** The form for a new event. */
export const EventCreateScreen = Object.assign(
  withQuery(EventCreateScreenView, {
    query,
    queriesParams: ({ route }: EventCreateScreenProps) => ({
      partnerId: route.params?.partnerId || placeholderUuid,
    }),
  }),
  {
    navigationOptions: ({ route }: { route: { params?: CreateParams } }) =>
      headerNavigationOptions(
        <NavigationHeader title={I18n.t('event_create_title')} close>
          <NavigationButton
            title={I18n.t('create')}
            disabled={!route.params?.submitEnabled}
            onPress={route.params?.onCreate}
          />
        </NavigationHeader>,
      ),
  },
);
