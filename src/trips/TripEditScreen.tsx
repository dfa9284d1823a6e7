/*
 * Loads the trip named by the route and hands it to the shared form, which updates a trip it is
 * given instead of creating one. The form reports validity and a save function after a change;
 * setParams stores both in the route params, where navigationOptions finds them for the header's
 * save button. After a successful update the form goes back by itself.
 */
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { TripFragment } from './TripFragment';
import type { TripEditScreenQuery$data } from './__generated__/TripEditScreenQuery.graphql';

/**
 * The spread is required: the form reads its fields through that fragment, and the props here
 * expose only id.
 */
const tripEditScreenQuery = graphql`
  query TripEditScreenQuery($id: Uuid!) {
    trip: tripById(id: $id) {
      id
      ...TripFragment_trip
    }
  }
`;

interface TripEditParams {
  tripId?: string;
  userId?: string;
  familyId?: string;
  /**
   * Passed on to the destination search that the form opens; null stands for no partner.
   */
  partnerId?: string | null;
  submitEnabled?: boolean;
  /**
   * Replaced with the save function of each new report.
   */
  onSave?: () => Promise<void>;
}

type TripEditProps = TripEditScreenQuery$data & {
  navigation: {
    navigate(name: string, params?: object): void;
    goBack(): void;
    setParams(params: Partial<TripEditParams>): void;
  };
  route: { params?: TripEditParams };
};

/** Edits a trip's name, dates and destination; the save button waits for the first change. */
function TripEdit({ trip, navigation, route }: TripEditProps) {
  const params = route.params ?? {};
  return (
    <TripFragment
      userId={params.userId}
      familyId={params.familyId}
      partnerId={params.partnerId ?? null}
      trip={trip ?? null}
      navigation={navigation}
      onValidated={(valid, save) =>
        navigation.setParams({ submitEnabled: valid, onSave: save ?? route.params?.onSave })
      }
    />
  );
}

TripEdit.navigationOptions = ({ route }: { route: { params?: TripEditParams } }) =>
  headerNavigationOptions(
    <NavigationHeader close title={I18n.t('trip_edit_title')}>
      <NavigationButton
        title={I18n.t('save')}
        disabled={route.params?.submitEnabled !== true}
        onPress={route.params?.onSave}
      />
    </NavigationHeader>,
  );

export const TripEditScreen = withQuery(TripEdit, {
  query: tripEditScreenQuery,
  // The trip is looked up by tripId, so the route has to carry it.
  queriesParams: (props: TripEditProps) => ({ id: props.route.params?.tripId ?? '' }),
});
