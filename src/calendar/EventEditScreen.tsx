/*
 * Loads an event by the id in the route params and shows it in the shared form. The form reports
 * validity and a save function after each change, and both are stored in the route params, from
 * which the header takes the state and handler of its button. If the query finds no event, a
 * notice replaces the form.
 */
import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { EventFragment, type FormNavigation } from './EventFragment';
import { EventRemoved } from './EventRemoved';
import type { EventEditScreenQuery$data } from './__generated__/EventEditScreenQuery.graphql';

const query = graphql`
  query EventEditScreenQuery($id: Uuid!) {
    event: eventById(id: $id) {
      id
      ...EventFragment_event
      nodeId
    }
  }
`;

interface EditParams {
  userId?: string;
  familyId?: string;
  eventId: string;
  /**
   * Undefined until the form's first report, which the header treats as disabled.
   */
  submitEnabled?: boolean;
  onSave?: () => Promise<void>;
}

interface EventEditScreenProps extends EventEditScreenQuery$data {
  navigation: FormNavigation & { setParams(params: Partial<EditParams>): void };
  route: { params: EditParams };
}

function EventEditScreenView({ event, navigation, route }: EventEditScreenProps) {
  const { userId, familyId } = route.params;
  // Called by the form after a change. Only the keys given here are written, so this relies on
  // setParams merging them with eventId and the rest. The hook stands above the early return so
  // that it runs whether or not the event exists.
  const onValidated = useCallback(
    (valid: boolean, save: () => Promise<void>) =>
      navigation.setParams({ submitEnabled: valid, ...(save ? { onSave: save } : {}) }),
    [navigation],
  );
  // Deleted since it was opened: a form on no event would save a new one.
  if (!event) return <EventRemoved />;
  return (
    <EventFragment
      userId={userId}
      familyId={familyId}
      event={event}
      partner={null}
      onValidated={onValidated}
      navigation={navigation}
      route={route}
    />
  );
}

/** The form on an existing event; "Save" waits for the first change. */
export const EventEditScreen = Object.assign(
  withQuery(EventEditScreenView, {
    query,
    // The query variable follows eventId, the one param this screen cannot do without.
    queriesParams: ({ route }: EventEditScreenProps) => ({ id: route.params.eventId }),
  }),
  {
    navigationOptions: ({ route }: { route: { params?: EditParams } }) =>
      headerNavigationOptions(
        <NavigationHeader title={I18n.t('event_edit_title')} back>
          <NavigationButton
            title={I18n.t('save')}
            disabled={!route.params?.submitEnabled}
            onPress={route.params?.onSave}
          />
        </NavigationHeader>,
      ),
  },
);
