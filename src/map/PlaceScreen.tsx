// Route Place: creating or editing one of the family's places.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { graphql } from 'react-relay';

import { NavigationButton } from '../components/NavigationButton';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { PlaceFragment } from './PlaceFragment';
import type { PlaceScreenQuery$data } from './__generated__/PlaceScreenQuery.graphql';
import { placeholderUuid } from '../data/placeholderUuid';

const logger = new Logger('Place');

/**
 * The family's other places are reached through the place itself, so a null `place` brings none of
 * them along.
 */
const query = graphql`
  query PlaceScreenQuery($id: Uuid!) {
    place: placeById(id: $id) {
      id
      ...PlaceFragment_place
      family: familyByFamilyId {
        id
        places: placesByFamilyId {
          edges {
            node {
              id
              name
              type
              radius
              address
              latitude
              longitude
            }
          }
        }
      }
    }
  }
`;

/**
 * These params also link the screen's body to its header: the body writes `submitEnabled` and
 * `onSubmit`, and the header, which is built from the route alone, reads them back.
 */
interface PlaceParams {
  id?: string | null;
  familyId?: string;
  title?: string;
  latitude?: number;
  longitude?: number;
  radius?: number;
  onDeleted?: () => void;
  submitEnabled?: boolean;
  onSubmit?: () => Promise<void>;
}

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: PlaceParams };
  place: PlaceScreenQuery$data['place'];
}

function PlaceScreenBody({ navigation, route, place }: Props) {
  logger.trace('render()');
  const params = route.params ?? {};
  // `onSubmit` goes into the params only when a save function comes with the call. A call without
  // one changes `submitEnabled` alone, because `setParams` merges and the save function stored
  // earlier stays in place.
  const onValidated = useCallback(
    (valid: boolean, save?: () => Promise<void>) =>
      navigation.setParams({
        submitEnabled: valid,
        ...(save ? { onSubmit: save } : {}),
      } as never),
    [navigation],
  );
  // Null edges and nodes are dropped, and the edited place is taken out, so that it is not handed
  // on a second time as one of its own neighbours.
  const others = (place?.family?.places.edges ?? [])
    .flatMap((edge) => (edge?.node ? [edge.node] : []))
    .filter((node) => node.id !== place?.id);
  return (
    <PlaceFragment
      place={place}
      places={others}
      ownerId={params.familyId}
      ownerType="FAMILY"
      latitude={params.latitude}
      longitude={params.longitude}
      radius={params.radius}
      autoFocus={false}
      navigation={navigation}
      onValidated={onValidated}
      onCreated={() => navigation.goBack()}
      onUpdated={() => navigation.goBack()}
      onDeleted={() => {
        // The opener's callback runs before the screen goes back, and it may be absent.
        params.onDeleted?.();
        navigation.goBack();
      }}
    />
  );
}

PlaceScreenBody.navigationOptions = ({ route }: Pick<Props, 'route'>) => {
  // Until the body has reported a valid form `submitEnabled` is undefined, and the strict
  // comparison below keeps the save button disabled.
  const params = route.params ?? {};
  return headerNavigationOptions(
    <NavigationHeader close title={params.title ?? I18n.t('place_title')}>
      <NavigationButton
        title={I18n.t('save')}
        disabled={params.submitEnabled !== true}
        onPress={params.onSubmit}
      />
    </NavigationHeader>,
  );
};

export const PlaceScreen = withQuery(PlaceScreenBody, {
  query,
  // `||` sends a missing, null or empty id to the placeholder, since the query declares `$id` as
  // required and cannot run without a value.
  queriesParams: ({ route }: Props) => ({ id: route.params?.id || placeholderUuid }),
});
