// The full-screen photo viewer: pinch, drag, a double tap to rest, a long vertical swipe to close, and
// sharing once the picture is downloaded.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { I18n } from '../core/I18n';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { showAlert } from '../platform/alerts';
import { fileSharing, fileTransfer } from '../platform/files';
import { addressForLog, safeFileName } from '../core/safeFileName';
import { Loading } from './Loading';
import { failureMessage } from '../data/errors';

export interface ModalPhotoProps {
  /** The stored photo's address; the viewer shows while it is not empty. */
  url?: string | null;
  /**
   * Called by the close button and the system's back request. The owner has to empty url in
   * answer, since visibility follows that prop.
   */
  onClose(): void;
}

const closeGlyph = String.fromCodePoint(0xf00d);
// The bundled face lacks the old sign-out glyph (U+F08B); its successor, turned, reads as share.
const shareGlyph = String.fromCodePoint(0xf2f5);

/** A release past this vertical distance closes the viewer. */
export const closingSwipe = () => Utils.height / 4;

/** Shows one stored photo full screen over the current screen. */
export function ModalPhoto({ url, onClose }: ModalPhotoProps) {
  // A copy of the address last drawn, used to notice a change of the prop. Null and undefined both
  // become an empty string, so switching between them counts as no change.
  const [shown, setShown] = useState(url ?? '');
  // Cleared by the end of loading and by an error alike, so a picture that fails to load does not
  // leave the spinner over the viewer.
  const [loading, setLoading] = useState(true);
  const [downloading, setDownloading] = useState(false);
  // Setting state while rendering makes React start this component again before anything is drawn,
  // so the old photo is not shown for a frame under the new address. The comparison ends the
  // repetition: after setShown both sides are equal.
  if ((url ?? '') !== shown) {
    setShown(url ?? '');
    setLoading(true);
  }
  // The viewer's own gesture state: it outlives one opening, until a double tap resets it.
  const offsetX = useSharedValue(0);
  // Both offsets and the scale are shared values, so a gesture moves the picture without rendering
  // the component again.
  const offsetY = useSharedValue(0);
  const scale = useSharedValue(1);

  // Light over the dark backdrop; the app's dark bar comes back with its white headers.
  useEffect(() => {
    // An empty address registers no cleanup, so a viewer that has not been opened leaves the
    // status bar alone. Going from one photo to another runs the cleanup and then sets the light
    // style again.
    if (!shown) return undefined;
    StatusBar.setBarStyle('light-content');
    return () => StatusBar.setBarStyle('dark-content');
  }, [shown]);

  // Downloads the photo into the documents folder and hands the file to the share sheet. A press
  // during a running download, or without an address, does nothing.
  const share = async () => {
    if (downloading || !shown) return;
    // The address comes from a message: only a plain name reaches the file system.
    const name = safeFileName(shown, 'photo');
    // The path depends on the name alone, so photos that reduce to the same name use the same
    // file.
    const path = fileTransfer.documentPath(`photos/${name}`);
    setDownloading(true);
    try {
      const status = await PictureHelper.downloadPhoto({ url: shown, to: path });
      // Any status but 200 ends here with an alert. The return still passes through finally, which
      // brings the share button back.
      if (status !== 200) {
        Log.warn(`Failed to download file. Status: ${status} - ${name} from ${addressForLog(shown)}`);
        showAlert(I18n.t('errors_file_open_title'), undefined, [{ text: I18n.t('ok') }]);
        return;
      }
      // The platform may not offer viewableFile, or it may give nothing. The downloaded path is
      // then shared as it is, without a type.
      const file = await fileTransfer.viewableFile?.(path);
      const outcome = await fileSharing.shareFile({ uri: file?.uri ?? path, mimeType: file?.mimeType, name });
      // A browser without a share sheet for files downloads it: the member is told where it went.
      if (outcome === 'downloaded')
        showAlert(I18n.t('photo_downloaded_title'), I18n.t('photo_downloaded_message', { name }), [
          { text: I18n.t('ok') },
        ]);
    } catch (error) {
      // A thrown failure is only logged; the error alert belongs to the status test above.
      Log.warn(`Failed to share photo: ${failureMessage(error)}`);
    } finally {
      setDownloading(false);
    }
  };

  // The event's scale counts from the start of the current pinch and replaces the held value: 2
  // means twice the resting size, whatever the previous pinch left.
  const pinch = Gesture.Pinch().onUpdate((event) => {
    scale.value = event.scale;
  });
  // Two pointers are allowed so that the picture can be dragged with the same fingers that pinch
  // it. Like the pinch, each drag counts from its own start.
  const pan = Gesture.Pan()
    .minPointers(1)
    .maxPointers(2)
    .withTestId('photo-pan')
    .onUpdate((event) => {
      offsetX.value = event.translationX;
      offsetY.value = event.translationY;
    })
    .onEnd((event) => {
      if (Math.abs(event.translationY) > closingSwipe()) runOnJS(onClose)();
    });
  const doubleTap = Gesture.Tap()
    .withTestId('photo-double-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      // Offsets go to 0 and scale to 1 together; resetting only one would leave the picture off
      // centre or enlarged.
      offsetX.value = withSpring(0);
      offsetY.value = withSpring(0);
      scale.value = withSpring(1);
    });
  // Lets the three recognise side by side. Otherwise the first one to become active would cancel
  // the others, and a pinch could not also drag.
  const gestures = Gesture.Simultaneous(pinch, pan, doubleTap);

  // The translation is listed before the scale and so is not enlarged by it; multiplying does that
  // by hand. A drag of 10 at scale 2 moves the picture by 20.
  const moved = useAnimatedStyle(() => ({
    transform: [
      { translateX: offsetX.value * scale.value },
      { translateY: offsetY.value * scale.value },
      { scale: scale.value },
    ],
  }));

  // The picture on screen is requested for the window's width, with the stored address as the
  // fallback. Sharing downloads the stored address itself.
  const source = PictureHelper.resizeImageUrl({ url: shown, width: Utils.width });
  return (
    <Modal
      visible={Boolean(url)}
      transparent
      animationType="fade"
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      {shown ? (
        <GestureHandlerRootView style={styles.backdrop}>
          <View style={styles.fill} role="dialog" aria-label={I18n.t('photo_viewer')}>
            <GestureDetector gesture={gestures}>
              <Animated.View style={[styles.fill, moved]}>
                <Image
                  source={{ uri: source ?? shown }}
                  resizeMode="contain"
                  style={styles.fill}
                  accessibilityRole="image"
                  accessibilityLabel={I18n.t('photo_viewer')}
                  onLoadEnd={() => setLoading(false)}
                  onError={() => setLoading(false)}
                />
              </Animated.View>
            </GestureDetector>
            {loading ? <Loading style={[StyleSheet.absoluteFill, styles.transparent]} /> : null}
            <View style={styles.bar} pointerEvents="box-none">
              <TouchableOpacity
                onPress={onClose}
                hitSlop={touchInset}
                activeOpacity={Theme.Styles.defaultButtonOpacity}
                accessibilityRole="button"
                accessibilityLabel={I18n.t('close')}
              >
                <Text style={styles.glyph}>{closeGlyph}</Text>
              </TouchableOpacity>
              {downloading ? (
                <ActivityIndicator color={Theme.Colors.white} />
              ) : (
                <TouchableOpacity
                  onPress={() => void share()}
                  hitSlop={touchInset}
                  activeOpacity={Theme.Styles.defaultButtonOpacity}
                  accessibilityRole="button"
                  accessibilityLabel={I18n.t('share')}
                >
                  <Text style={[styles.glyph, styles.shareGlyph]}>{shareGlyph}</Text>
                </TouchableOpacity>
              )}
            </View>
          </View>
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
}

const inset = Utils.adjustPixels(24);
/**
 * Used as hitSlop: it widens the touch area of the two glyphs on each side without moving them in
 * the bar.
 */
const touchInset = { top: inset, bottom: inset, left: inset, right: inset };

/**
 * The backdrop is slightly see-through, which is why the Modal is transparent. The bar lies over
 * the picture, and its box-none setting lets touches between the two buttons reach the gestures
 * beneath.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000ee' },
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
  bar: {
    position: 'absolute',
    top: 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Theme.Styles.defaultPadding,
  },
  glyph: {
    ...Theme.Styles.fontAwesomeIconSolid,
    fontSize: Utils.adjustFontSize(24),
    color: Theme.Colors.lightText,
    textShadowColor: 'black',
    textShadowRadius: 1.5,
  },
  shareGlyph: { transform: [{ rotate: '-90deg' }] },
});
