// Route Hub: a hub with its photos, description, a fixed map and its contact details.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import { BlankSlate } from '../components/BlankSlate';
import { GroupHeader } from '../components/GroupHeader';
import { NavigationHeader } from '../components/NavigationHeader';
import { TableCell } from '../components/TableCell';
import { TableCellAddress } from '../components/TableCellAddress';
import { nativeDriver } from '../components/nativeDriver';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { withQuery } from '../data/withQuery';
import { headerNavigationOptions } from '../shell/AppHelper';
import { directionsTo } from './directions';
import { FixedPlaceMap } from './FixedPlaceMap';
import { noPhotosImage } from './mapImages';
import { PhotoStrip } from './PhotoStrip';
import type { HubPhotos_viewer$key } from './__generated__/HubPhotos_viewer.graphql';
import type { HubScreenQuery$data } from './__generated__/HubScreenQuery.graphql';
import { placeholderUuid } from '../data/placeholderUuid';
import { links } from '../platform/links';

const logger = new Logger('Hub');

/**
 * The photo connection is only spread here. Its edges are masked by Relay and have to be read
 * through the fragment in HubPhotos. At most 666 photos are asked for in one page.
 */
const query = graphql`
  query HubScreenQuery($id: Uuid!) {
    hub: hubById(id: $id) {
      id
      name
      description
      address
      latitude
      longitude
      type
      phone
      email
      siteUrl
      hubPhotos: hubPhotosByHubId(first: 666) {
        totalCount
        ...HubPhotos_viewer
      }
    }
  }
`;

const photosFragment = graphql`
  fragment HubPhotos_viewer on HubPhotosConnection {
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
 * Taken once when the module loads.
 */
const width = Utils.width;
/**
 * The photo header, the empty space at the top of the scroll content and the scroll animation all
 * use this height. If one of them used another value, the text would start under the photos or
 * leave a gap.
 */
const height = width * Utils.aspectRatio;

/** A hub's photo carousel; the illustration stands in for a hub without photos. */
export function HubPhotos({ viewer }: { viewer: HubPhotos_viewer$key | null | undefined }) {
  // A missing connection is passed as null and ends up as an empty list of photos.
  const data = useFragment(photosFragment, viewer ?? null);
  // Relay types both edges and nodes as nullable. Mapping each to a list of one or none drops the
  // nulls and narrows the type in one pass.
  const photos = (data?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  // Fills what a picture leaves free, such as the bands that contain leaves beside the
  // illustration.
  const background = { backgroundColor: Utils.darkenColor(Theme.Colors.background, 0.1) };
  if (photos.length === 0) {
    return <Image source={noPhotosImage} style={[{ width, height }, background]} resizeMode="contain" />;
  }
  return <PhotoStrip photos={photos} width={width} height={height} dotsOver style={background} />;
}

interface Props {
  /**
   * Both params are optional: a missing id is replaced in queriesParams and a missing title in
   * navigationOptions.
   */
  route: RouteProp<ParamListBase> & { params?: { id?: string; title?: string } };
  hub: HubScreenQuery$data['hub'];
}

function HubScreenBody({ hub }: Props) {
  // The initialiser function runs on the first render only, so one animated value lasts as long as
  // the screen. It stands above the early return to keep the order of hooks fixed.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The query gives null when there is no hub for the id, which shows the not-found text.
  if (!hub) {
    return (
      <BlankSlate
        style={Theme.Styles.screen}
        title={I18n.t('errors_not_found_error_title')}
        description={I18n.t('errors_not_found_error_description')}
      />
    );
  }
  logger.trace(`render(name: ${hub.name}, latitude: ${hub.latitude}, longitude: ${hub.longitude})`);
  // Ties the photos to the scroll offset. Pulled down by a full height, the header is moved by
  // height / 2 and doubled in size. Scaling works from the centre, so its top stays at 0 and its
  // bottom reaches 2 * height, just where the content now begins. Scrolled up, it moves along with
  // the content at scale 1, and extend lets it go on past one height.
  const headerStyle = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [height / 2, 0, -height],
          extrapolateRight: 'extend' as const,
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-height, 0, 1],
          outputRange: [2, 1, 1],
          extrapolateRight: 'clamp',
        }),
      },
    ],
  };
  // The photos are a sibling drawn after the scroll view, so they lie over it, and the empty View
  // of the same height keeps the text clear of them. The scroll event writes the offset straight
  // into scrollY, without rendering the component again. Phone, email and address each appear with
  // their heading only when filled in, while the map is always drawn.
  return (
    <View style={Theme.Styles.screen}>
      <Animated.ScrollView
        scrollEventThrottle={8}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: nativeDriver,
        })}
      >
        <View style={{ height }} />
        <View style={styles.block}>
          <Text style={Theme.Styles.headerText}>{hub.name}</Text>
          <Text style={Theme.Styles.bodyText}>{hub.description || I18n.t('hub_no_description')}</Text>
        </View>
        <GroupHeader title={I18n.t('hub_location')} />
        <View style={styles.block}>
          <FixedPlaceMap
            name={hub.name}
            address={hub.address}
            latitude={hub.latitude}
            longitude={hub.longitude}
          />
        </View>
        {hub.phone ? (
          <>
            <GroupHeader title={I18n.t('hub_phone')} />
            <TableCell
              title={hub.phone}
              onPress={() => void links.open(`tel:${encodeURIComponent(hub.phone ?? '')}`)}
            />
          </>
        ) : null}
        {hub.email ? (
          <>
            <GroupHeader title={I18n.t('hub_email')} />
            <TableCell
              title={hub.email}
              onPress={() => void links.open(`mailto:${encodeURIComponent(hub.email ?? '')}`)}
            />
          </>
        ) : null}
        {hub.address ? (
          <>
            <GroupHeader title={I18n.t('hub_address')} />
            <TableCellAddress
              address={hub.address}
              latitude={hub.latitude}
              longitude={hub.longitude}
              onDirectionsPress={({ latitude, longitude }) => directionsTo(latitude, longitude, hub.name)}
            />
          </>
        ) : null}
        <View style={Theme.Styles.largeSpacer} />
      </Animated.ScrollView>
      <Animated.View pointerEvents="box-none" style={[styles.photoHeader, headerStyle]}>
        <HubPhotos viewer={hub.hubPhotos} />
      </Animated.View>
    </View>
  );
}

// The title comes from the route rather than the query result, so it does not depend on loaded
// data. A missing or empty one gives the general hub title.
HubScreenBody.navigationOptions = ({ route }: Pick<Props, 'route'>) =>
  headerNavigationOptions(<NavigationHeader close title={route.params?.title || I18n.t('hub_title')} />);

export const HubScreen = withQuery(HubScreenBody, {
  query,
  // The query declares its id as non-null, so a route without one still has to send a value.
  queriesParams: ({ route }: Props) => ({ id: route.params?.id ?? placeholderUuid }),
});

/**
 * The absolute position takes the photo header out of the layout, which is why the scroll content
 * reserves its height itself.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: Theme.Styles.defaultPadding, paddingVertical: 8 },
  photoHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height,
    backgroundColor: Theme.Colors.secondary,
  },
});
