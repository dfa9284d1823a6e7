/*
 * Shows the trip form empty and puts the button that submits it in the navigation header. Form and
 * header meet in the route params: each report from the form writes its validity and save function
 * with setParams, and navigationOptions reads them back for the button. Until the first report
 * submitEnabled is undefined and the button is off.
 */
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { TripFragment, type CreatedTrip } from './TripFragment';

const tripCreateScreenQuery = graphql`
  query TripCreateScreenQuery {
    version
  }
`;

interface TripCreateParams {
  userId?: string;
  familyId?: string;
  /**
   * The form calls this after creating the trip and does not navigate itself, so the caller
   * decides what follows.
   */
  onCreated?: (trip: CreatedTrip) => unknown;
  submitEnabled?: boolean;
  /**
   * One already in the params is kept over a later one; it still saves the newest draft, which the
   * form reads from a ref.
   */
  onCreate?: () => Promise<void>;
}

interface TripCreateProps {
  navigation: {
    navigate(name: string, params?: object): void;
    goBack(): void;
    setParams(params: Partial<TripCreateParams>): void;
  };
  route: { params?: TripCreateParams };
}

/** Creates a trip of no travel partner, with a family of its own. */
function TripCreate({ navigation, route }: TripCreateProps) {
  const params = route.params ?? {};
  return (
    <TripFragment
      userId={params.userId}
      familyId={params.familyId}
      partnerId={null}
      trip={null}
      navigation={navigation}
      autoFocus
      onCreated={params.onCreated}
      onValidated={(valid, save) =>
        navigation.setParams({ submitEnabled: valid, onCreate: route.params?.onCreate ?? save })
      }
    />
  );
}

TripCreate.navigationOptions = ({ route }: { route: { params?: TripCreateParams } }) =>
  headerNavigationOptions(
    <NavigationHeader close title={I18n.t('trip_create_title')}>
      <NavigationButton
        title={I18n.t('create')}
        disabled={route.params?.submitEnabled !== true}
        onPress={route.params?.onCreate}
      />
    </NavigationHeader>,
  );

export const TripCreateScreen = withQuery(TripCreate, { query: tripCreateScreenQuery });
