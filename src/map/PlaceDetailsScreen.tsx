// Route PlaceDetails: one place, read only, with its photos and a small fixed map.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { FixedPlaceMap } from './FixedPlaceMap';
import { PhotoStrip } from './PhotoStrip';
import type { PlaceDetailsScreenQuery$data } from './__generated__/PlaceDetailsScreenQuery.graphql';
import type { PlacePhotos_viewer$key } from './__generated__/PlacePhotos_viewer.graphql';
import type { PlaceRow_place$key } from './__generated__/PlaceRow_place.graphql';
import { placeholderUuid } from '../data/placeholderUuid';

/**
 * Relay masks the spread fragment: the screen sees placePhotos only as a key to hand on, and the
 * photo fields can be read only through PlacePhotos. A field that the screen itself needs has to
 * be listed here.
 */
const query = graphql`
  query PlaceDetailsScreenQuery($id: Uuid!) {
    place: placeById(id: $id) {
      id
      name
      description
      address
      latitude
      longitude
      type
      createdAt
      placePhotos: placePhotosByPlaceId(first: 666) {
        ...PlacePhotos_viewer
      }
    }
  }
`;

const photosFragment = graphql`
  fragment PlacePhotos_viewer on PlacePhotosConnection {
    edges {
      node {
        id
        url
        caption
      }
    }
  }
`;

/**
 * The query above does not spread this fragment. A screen that lists places must spread it in its
 * own query to get the key that PlaceRow takes.
 */
const rowFragment = graphql`
  fragment PlaceRow_place on Place {
    id
    name
    type
    createdAt
  }
`;

/** A place's photos, a page each; nothing without photos. */
export function PlacePhotos({ viewer }: { viewer: PlacePhotos_viewer$key | null | undefined }) {
  // The hook has to run on every render, so a missing viewer goes in as null and the return for an
  // empty list comes only after it.
  const data = useFragment(photosFragment, viewer ?? null);
  // Edges and nodes may be null in the schema's types; they are dropped here so that PhotoStrip
  // gets real photos only, in the order of the connection.
  const photos = (data?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  if (photos.length === 0) return null;
  return (
    <PhotoStrip
      photos={photos}
      width={Utils.width}
      height={Utils.width * Utils.aspectRatio}
      otherDotColor={Theme.Colors.background}
    />
  );
}

/** A place in a list: an empty thumbnail and the name. */
export function PlaceRow({ place, onPress }: { place: PlaceRow_place$key; onPress?: () => void }) {
  const data = useFragment(rowFragment, place);
  // TouchableHighlight accepts exactly one child, hence the View around thumbnail and name. That
  // View has its own white background, and the underlay colour shows through it while the row is
  // pressed.
  return (
    <TouchableHighlight
      accessibilityRole="button"
      onPress={onPress}
      delayPressIn={Theme.Styles.defaultDelayPressIn}
      underlayColor={Theme.Colors.lightPrimary}
    >
      <View style={styles.row}>
        <View style={[Theme.Styles.thumbnailImage, styles.thumbnail]} />
        <Text style={[Theme.Styles.titleText, styles.rowName]}>{data.name}</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The place is null when the query finds none, so the body has to handle that case before reading
 * a field.
 */
interface Props {
  route: RouteProp<ParamListBase> & { params?: { id?: string; title?: string } };
  place: PlaceDetailsScreenQuery$data['place'];
}

/**
 * Takes only the place; the route serves the header and the query variables below.
 */
function PlaceDetailsScreenBody({ place }: Props) {
  Log.trace('PlaceDetailsScreen.render()');
  if (!place) {
    return (
      <BlankSlate
        style={Theme.Styles.screen}
        title={I18n.t('errors_not_found_error_title')}
        description={I18n.t('errors_not_found_error_description')}
      />
    );
  }
  // The photos come first and take no room when there are none. An empty or null description is
  // left out entirely, so no blank line appears under the name.
  return (
    <ScrollView style={[Theme.Styles.screen, styles.white]}>
      <PlacePhotos viewer={place.placePhotos} />
      <View style={styles.block}>
        <Text style={Theme.Styles.headerText}>{place.name}</Text>
        {place.description ? <Text style={Theme.Styles.bodyText}>{place.description}</Text> : null}
      </View>
      <GroupHeader title={I18n.t('place_location')} />
      <View style={styles.block}>
        <FixedPlaceMap
          name={place.name}
          address={place.address}
          latitude={place.latitude}
          longitude={place.longitude}
        />
      </View>
      <View style={Theme.Styles.spacer} />
    </ScrollView>
  );
}

// The header is built from the route alone, so a caller that already knows the place's name can
// pass it as the title; otherwise the general title is shown.
PlaceDetailsScreenBody.navigationOptions = ({ route }: Pick<Props, 'route'>) =>
  headerNavigationOptions(<NavigationHeader close title={route.params?.title || I18n.t('place_title')} />);

export const PlaceDetailsScreen = withQuery(PlaceDetailsScreenBody, {
  query,
  // The id variable is required by the query, so the placeholder takes its place when the route
  // carries none.
  queriesParams: ({ route }: Props) => ({ id: route.params?.id ?? placeholderUuid }),
});

/**
 * The thumbnail is a plain coloured box with a hairline border, as PlaceRow loads no picture into
 * it.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: Theme.Colors.white },
  block: { paddingHorizontal: Theme.Styles.defaultPadding, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: Theme.Colors.white },
  thumbnail: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.Colors.background,
    backgroundColor: Theme.Colors.darkenBackground,
    overflow: 'hidden',
  },
  rowName: { marginHorizontal: 16 },
});
