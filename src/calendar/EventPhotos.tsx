/*
 * Shows an event's photos as a horizontal strip, with a full-screen viewer and, for editors, a
 * tile that opens the camera. Photos come from a Relay connection and become tiles. Tapping one
 * puts it into state, which ModalEventPhoto displays, while a long press offers deletion to its
 * owner. A picture from ModalCamera goes to addEventPhoto, whose progress comes back through state
 * into the progress bar. The strip holds no copy of the photos, so additions and deletions show
 * once the Relay data changes.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Image } from 'expo-image';
import { useState } from 'react';
import { graphql, useFragment } from 'react-relay';
import {
  FlatList,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Loading } from '../components/Loading';
import { ModalCamera } from '../components/ModalCamera';
import { ProgressBar } from '../components/ProgressBar';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { deleteEventPhoto } from '../data/api';
import { PictureHelper } from '../data/PictureHelper';
import { alerts } from '../platform/alerts';
import { addEventPhoto } from './addEventPhoto';
import type {
  EventPhotos_viewer$data,
  EventPhotos_viewer$key,
} from './__generated__/EventPhotos_viewer.graphql';

// Adds fromNow to dayjs objects; without it the viewer's caption would throw.
dayjs.extend(relativeTime);

const logger = new Logger('EventPhotos');

const photosFragment = graphql`
  fragment EventPhotos_viewer on EventPhotosConnection {
    edges {
      node {
        id
        userId
        eventId
        url
        createdAt
        user: userByUserId {
          id
          firstName
          middleName
          lastName
          nodeId
        }
        nodeId
      }
    }
  }
`;

/**
 * Taken from the generated fragment data with the null cases removed, so a field added to the
 * fragment reaches the strip and the viewer without a second declaration.
 */
export type EventPhoto = NonNullable<EventPhotos_viewer$data['edges'][number]['node']>;

export interface EventPhotosProps {
  /**
   * Despite the name, this is the key of the event's photo connection, not of the person looking
   * at it; that person is userId.
   */
  viewer: EventPhotos_viewer$key;
  userId?: string | null;
  eventId: string;
  /** Offers the add tile. */
  editable?: boolean;
}

/**
 * The add tile has no url, and renderItem tells the two kinds apart by that. Its id doubles as the
 * list key, so it must differ from the photo ids.
 */
type Tile = { id: '#add' } | EventPhoto;

/** The event's photo strip: add with the camera or from the library, open full screen, delete your own. */
export function EventPhotos({
  viewer,
  userId: givenUserId,
  eventId: givenEventId,
  editable = false,
}: EventPhotosProps) {
  const connection = useFragment(photosFragment, viewer);
  // Both ids stay as they were on the first render, so a mount belongs to one user and one event.
  const [{ userId, eventId }] = useState({ userId: givenUserId ?? null, eventId: givenEventId });
  const [eventPhoto, setEventPhoto] = useState<EventPhoto | null>(null);
  const [cameraOpened, setCameraOpened] = useState(false);
  // Null until the first upload reports. The setter itself is handed to addEventPhoto as
  // onProgress, so the values it reports reach ProgressBar unchanged.
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);

  const photos = connection.edges.flatMap((edge) => (edge?.node ? [edge.node] : []));
  // The add tile comes first, so it stays in reach however many photos follow.
  const tiles: Tile[] = editable ? [{ id: '#add' }, ...photos] : photos;

  // Hiding the status bar is global to the app, so it must be paired with closeViewer, which
  // brings it back. Closing by clearing eventPhoto alone would leave the bar hidden.
  const open = (photo: EventPhoto) => {
    StatusBar.setHidden(true);
    setEventPhoto(photo);
  };
  const closeViewer = () => {
    StatusBar.setHidden(false);
    setEventPhoto(null);
  };
  // Stops silently unless the photo's userId equals the viewer's. The first test matters as well:
  // without a user id nobody counts as the owner.
  const askToDelete = (photo: EventPhoto) => {
    if (!userId || photo.userId !== userId) return;
    alerts.alert(I18n.t('event_photos_delete_photo'), I18n.t('event_photos_delete_photo_confirm'), [
      { text: I18n.t('cancel'), style: 'cancel' },
      {
        text: I18n.t('ok'),
        style: 'destructive',
        // Runs after the user confirms. The request isn't awaited, and a failure is logged without
        // a message on screen.
        onPress: () => {
          Utils.easeInEaseOut();
          deleteEventPhoto(photo).catch((error: unknown) =>
            logger.error(`Failed to delete photo ${photo.id} of event ${photo.eventId}`, error),
          );
        },
      },
    ]);
  };

  // Without a user id the picture is dropped, since the upload needs an owner. The promise settles
  // with the upload, so ModalCamera can wait on it, and a failure is passed on to that caller.
  const handlePicture = async (path: string, taken: boolean, mimeType?: string | null) => {
    if (!userId) return;
    await addEventPhoto({ path, mimeType, taken, eventId, userId, onProgress: setUploadProgress });
  };

  return (
    <View style={styles.block}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={tiles}
        keyExtractor={(tile) => tile.id}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) =>
          'url' in item ? (
            <TouchableOpacity
              style={styles.tile}
              activeOpacity={Theme.Styles.defaultButtonOpacity}
              delayPressIn={Theme.Styles.defaultDelayPressIn}
              onPress={() => open(item)}
              onLongPress={() => askToDelete(item)}
              // The browser knows no image-button role: without a role the label would name nothing.
              accessibilityRole="button"
              accessibilityLabel={I18n.t('event_photos_title')}
              testID={`event-photo-${item.id}`}
            >
              <Image
                source={{
                  uri: PictureHelper.resizeImageUrl({ url: item.url, width: 96, height: 72 }) ?? undefined,
                }}
                style={styles.thumbnail}
                // The button names the photo; the picture itself is decoration.
                accessibilityLabel=""
                contentFit="scale-down"
                cachePolicy="memory-disk"
              />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={[styles.tile, styles.addTile]}
              activeOpacity={Theme.Styles.defaultButtonOpacity}
              delayPressIn={Theme.Styles.defaultDelayPressIn}
              onPress={() => setCameraOpened(true)}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('event_photos_add')}
            >
              <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.addGlyph]}>
                {Theme.Icons.plusCircle}
              </Text>
            </TouchableOpacity>
          )
        }
      />
      <ProgressBar progress={uploadProgress} style={styles.progress} />
      <ModalCamera
        type="back"
        visible={cameraOpened}
        onPicture={handlePicture}
        onClose={() => setCameraOpened(false)}
      />
      <ModalEventPhoto eventPhoto={eventPhoto} onClose={closeViewer} />
    </View>
  );
}

/** One photo over everything, with who added it and how long ago. */
export function ModalEventPhoto({ eventPhoto, onClose }: { eventPhoto: EventPhoto | null; onClose(): void }) {
  // A copy of the prop, and what the rest of the function draws from; null means the modal isn't
  // rendered.
  const [shown, setShown] = useState(eventPhoto);
  const [loading, setLoading] = useState(true);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old photo isn't shown first. The comparison is what ends this: it is false on
  // the second pass, and without it rendering would loop.
  if (eventPhoto !== shown) setShown(eventPhoto);
  // Stands above the early return because hooks must run on each render. The size follows
  // rotation, which the modal allows, and the width also decides which image size is requested.
  const { width, height } = useWindowDimensions();
  if (!shown) return null;
  // Leaves out missing parts: Ann with no last name gives "Ann", without a trailing blank. A user
  // with neither name gives an empty string, which hides the line just as null does.
  const uploader = shown.user ? [shown.user.firstName, shown.user.lastName].filter(Boolean).join(' ') : null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      <View style={[styles.viewer, { width, height }]}>
        {loading ? <Loading style={[StyleSheet.absoluteFill, styles.transparent]} /> : null}
        <Image
          source={{ uri: PictureHelper.resizeImageUrl({ url: shown.url, width }) ?? undefined }}
          style={[StyleSheet.absoluteFill, styles.transparent]}
          contentFit="contain"
          onLoadEnd={() => setLoading(false)}
          accessibilityLabel={I18n.t('event_photos_title')}
        />
        <View style={styles.viewerColumn}>
          <TouchableOpacity
            onPress={onClose}
            activeOpacity={Theme.Styles.defaultActiveOpacity}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('close')}
            style={styles.viewerClose}
          >
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.closeGlyph, styles.shadowed]}>
              {Theme.Icons.times}
            </Text>
          </TouchableOpacity>
          <View style={styles.flexible} />
          <View style={styles.caption}>
            {uploader ? <Text style={[styles.uploader, styles.shadowed]}>{uploader}</Text> : null}
            <Text style={[styles.when, styles.shadowed]}>
              {dayjs(shown.createdAt).locale(dayjs.locale()).fromNow()}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The theme's thumbnail style is flattened to a plain object first, because spreading needs its
 * actual properties. The tile's overflow of hidden clips the image to the tile's shape.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Theme.Colors.white },
  strip: { padding: 8 },
  tile: {
    ...StyleSheet.flatten(Theme.Styles.thumbnailImage),
    backgroundColor: Theme.Colors.darkenBackground,
    marginHorizontal: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: {},
  thumbnail: { width: '100%', height: '100%' },
  addGlyph: { fontSize: 36, color: Theme.Colors.darkenAlpha },
  progress: { width: '100%' },
  viewer: { backgroundColor: '#000000ee' },
  transparent: { backgroundColor: 'transparent' },
  viewerColumn: { flex: 1 },
  viewerClose: { padding: 24, alignSelf: 'flex-start' },
  closeGlyph: { fontSize: 24, color: Theme.Colors.lightText },
  shadowed: { textShadowColor: 'black', textShadowRadius: 1.5 },
  flexible: { flex: 1 },
  caption: { padding: 24 },
  uploader: { fontFamily: Theme.Fonts.bold, fontSize: 22, color: Theme.Colors.white },
  when: { fontFamily: Theme.Fonts.medium, fontSize: 13, color: Theme.Colors.white },
});
