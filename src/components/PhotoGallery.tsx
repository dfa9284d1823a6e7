// The grid of the device's photos, four to a row, paged from the library as the user scrolls, with a
// bar back to the camera or closed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { Error as ErrorView, type ErrorViewFailure } from '../data/Error';
import type { PermissionState } from '../platform/camera';
import { photoLibrary, type LibraryPhoto } from '../platform/photoLibrary';
import { BlankSlate } from './BlankSlate';
import { Button } from './Button';

/**
 * Eight full rows of four.
 */
export const PHOTOS_PAGE_SIZE = 32;
// In an emulator one page stands in for a long library.
const EMULATOR_REPEATS = 62;

const warningGlyph = String.fromCodePoint(0xf071);
const allowGlyph = String.fromCodePoint(0xf2f7);
const emptyGlyph = String.fromCodePoint(0xf06a);

/**
 * Limited access counts as readable: the grid then shows whatever the library hands out. Null,
 * meaning not yet checked, does not count.
 */
const readable = (state: PermissionState | null) => state === 'granted' || state === 'limited';

export interface PhotoGalleryProps {
  onSelect(uri: string): void;
  onClosePressed(): void;
  onCameraPressed(): void;
}

/** The card the grid shows while it may not read the library. */
export function PhotosPermissionRequired({ onRequestPermission }: { onRequestPermission(): void }) {
  // Null until the check answers, and nothing is drawn meanwhile, so the card does not flash the
  // wrong message.
  const [permission, setPermission] = useState<PermissionState | null>(null);
  useEffect(() => {
    let live = true;
    photoLibrary
      .checkPermission()
      .then((state) => live && setPermission(state))
      .catch((error: unknown) => Log.warn('Failed to check the photo permission.', error));
    return () => {
      live = false;
    };
  }, []);
  if (!permission) return null;
  // These two states get an explanation without a button; the remaining ones get the button that
  // asks for access.
  if (permission === 'denied' || permission === 'blocked') {
    return <BlankSlate icon={warningGlyph} title="" description={I18n.t('photos_permission_denied')} />;
  }
  return (
    <BlankSlate
      icon={allowGlyph}
      title={I18n.t('photos_allow_access')}
      description={I18n.t('photos_allow_access_prompt')}
    >
      <View style={styles.permissionButton}>
        <Button title={I18n.t('photos_allow_access_button')} onPress={onRequestPermission} />
      </View>
    </BlankSlate>
  );
}

interface GalleryState {
  photos: LibraryPhoto[];
  /**
   * Where the next page starts; null asks for the first one.
   */
  endCursor: string | null;
  /**
   * Starts out true, since loadPage would otherwise refuse to fetch the first page.
   */
  hasNextPage: boolean;
  /**
   * Tells a library that has answered with no photos from one that has not answered yet; both have
   * an empty list.
   */
  initialized: boolean;
}

/**
 * Checks the permission at mount, then loads the first page or shows the permission card. Later
 * pages come from the list's end-reached event. The camera and close bar is drawn in each state,
 * so the user can leave while loading or after an error.
 */
export function PhotoGallery({ onSelect, onClosePressed, onCameraPressed }: PhotoGalleryProps) {
  const [permission, setPermission] = useState<PermissionState | null>(null);
  // Once set, it takes the place of the grid and the permission card until the gallery is mounted
  // anew.
  const [error, setError] = useState<ErrorViewFailure | null>(null);
  const [gallery, setGallery] = useState<GalleryState>({
    photos: [],
    endCursor: null,
    hasNextPage: true,
    initialized: false,
  });
  // The page being loaded: scrolling asks again before it arrives.
  const loading = useRef(false);
  // Mirrors the gallery state for loadPage, which is created once and would otherwise keep seeing
  // the empty first state.
  const latest = useRef(gallery);
  Log.trace('PhotoGallery.render()');

  const loadPage = useCallback(async () => {
    const { hasNextPage, endCursor } = latest.current;
    if (!hasNextPage || loading.current) return;
    // Set before the first await, so a second scroll event in the same moment finds it taken. A
    // state value would change too late for that, and the same page could be appended twice.
    loading.current = true;
    try {
      const page = await photoLibrary.loadPhotos({ first: PHOTOS_PAGE_SIZE, after: endCursor });
      // A full page of 32 becomes 62 × 32 = 1984 entries here. The uris then repeat, which is why
      // the list's keys include the index.
      const photos = (await Utils.isEmulator())
        ? Array.from({ length: EMULATOR_REPEATS }, () => page.photos).flat()
        : page.photos;
      setGallery((previous) => {
        const next = {
          photos: [...previous.photos, ...photos],
          endCursor: page.endCursor,
          hasNextPage: page.hasNextPage,
          initialized: true,
        };
        latest.current = next;
        return next;
      });
    } catch (failure) {
      Log.warn('Failed to load photos from the library.', failure);
      // Error is the global class here, because the view of that name is imported as ErrorView.
      // Anything else that was thrown is wrapped into an object with a message.
      setError(failure instanceof Error ? failure : { message: String(failure) });
    } finally {
      // Released after a failure too; otherwise the flag would block further loads.
      loading.current = false;
    }
  }, []);

  // loadPage keeps its identity, so this runs once per mount.
  useEffect(() => {
    let live = true;
    photoLibrary
      .checkPermission()
      .then((state) => {
        // After unmounting, neither the state is set nor a page load started.
        if (!live) return;
        setPermission(state);
        // Tests the state just received, since the permission variable of this drawing still holds
        // the old value.
        if (readable(state)) void loadPage();
      })
      .catch((failure: unknown) => Log.warn('Failed to check the photo permission.', failure));
    return () => {
      live = false;
    };
  }, [loadPage]);

  const requestPermission = async () => {
    // A request that fails outright is treated as a state that cannot be read, and so ends in the
    // same message as a refusal.
    const state = await photoLibrary.requestPermission().catch(() => 'unavailable' as const);
    if (readable(state)) {
      // Replaces the permission card with the grid, which is empty until the page requested next
      // arrives.
      setPermission(state);
      void loadPage();
    } else {
      setError({ message: I18n.t('photos_permission_denied') });
    }
  };

  let content = null;
  // The order decides what wins: an error first, then the pending check, missing access, a library
  // known to be empty, and last the grid. The grid branch also covers the time before the first
  // page arrives.
  if (error) content = <ErrorView error={error} />;
  else if (!permission) content = null;
  else if (!readable(permission))
    content = <PhotosPermissionRequired onRequestPermission={() => void requestPermission()} />;
  else if (gallery.initialized && gallery.photos.length === 0)
    content = (
      <BlankSlate
        icon={emptyGlyph}
        title={I18n.t('photos_blank_slate_title')}
        description={I18n.t('photos_blank_slate_description')}
      />
    );
  else
    content = (
      <FlatList
        data={gallery.photos}
        numColumns={4}
        keyExtractor={(photo, index) => `${photo.uri}:${index}`}
        renderItem={({ item }) => (
          <TouchableOpacity
            activeOpacity={Theme.Styles.defaultButtonOpacity}
            onPress={() => onSelect(item.uri)}
            accessibilityRole="imagebutton"
            accessibilityLabel={I18n.t('photo_viewer')}
          >
            <Image source={{ uri: item.uri }} style={styles.photo} />
          </TouchableOpacity>
        )}
        onEndReachedThreshold={0.5}
        onEndReached={() => void loadPage()}
        contentInset={{ bottom: 112 }}
      />
    );

  return (
    <View style={styles.screen}>
      {content}
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.camera}
          onPress={onCameraPressed}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('camera_take_photo')}
        >
          <Text style={styles.glyph}>{Theme.Icons.cameraAlt}</Text>
        </TouchableOpacity>
        <View style={styles.placeholder} />
        <TouchableOpacity
          style={styles.close}
          onPress={onClosePressed}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('close')}
        >
          <Text style={styles.glyph}>{Theme.Icons.times}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A quarter of the width less 4 points. On a width of 400 a photo is 96 and takes 98 with its
 * margins, so four take 392 and fit in one row. Computed once, when the module loads.
 */
const side = Utils.width / 4 - 4;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#333333' },
  photo: {
    width: side,
    height: side,
    margin: 1,
    borderRadius: 2,
    backgroundColor: Theme.Colors.darkenBackground,
  },
  permissionButton: { alignSelf: 'stretch', padding: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffffee',
    borderTopWidth: 1,
    borderTopColor: Theme.Colors.darkenBackground,
  },
  camera: { flex: 0.3, alignItems: 'flex-end' },
  placeholder: { flex: 0.4, height: 64, width: 64 },
  close: { flex: 0.3 },
  glyph: {
    ...Theme.Styles.fontAwesomeIconSolid,
    fontSize: Utils.adjustFontSize(24),
    color: Theme.Colors.darkText,
    textShadowColor: 'white',
    textShadowRadius: 2,
  },
});
