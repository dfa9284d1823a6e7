/*
 * Shows a full-screen camera sheet that hands one photo or video to its owner's callback and then
 * closes. Each showing starts with a permission check; a 'denied' answer leads to one system
 * prompt, and only 'granted' mounts the live preview with its controls. Those controls drive the
 * preview through a ref: a tap takes a picture, a long press records until the finger lifts, and
 * the library button picks an existing item. A successful path waits for the owner's callback
 * before it calls close, and the capturing state decides which controls are drawn meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Modal,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import {
  camera,
  CameraPreview,
  type CameraFacing,
  type CameraPreviewHandle,
  type PermissionState,
} from '../platform/camera';
import { BlankSlate } from './BlankSlate';
import { Button } from './Button';
import { PhotoGallery } from './PhotoGallery';
import { failureMessage } from '../data/errors';

const logger = new Logger('ModalCamera');

/**
 * A recording is passed on as the preview returned it; a library pick carries only its uri, so
 * codec is absent there.
 */
export interface PickedVideo {
  uri: string;
  codec?: string;
}

export interface ModalCameraProps {
  visible: boolean;
  /** "back", or the front camera. */
  type?: string;
  /**
   * A photo: its local address, whether it was taken here (false when picked from the library), and its
   * type where the camera or the library says it (a PNG from the library stays one).
   */
  onPicture?: (uri: string, fromCamera: boolean, mimeType?: string | null) => unknown;
  /** A video recorded (a long press) or picked from the library; without it the sheet takes photos only. */
  onVideo?: (video: PickedVideo, fromCamera: boolean) => unknown;
  /**
   * Reached through close, after a delivery as well as on cancelling. The sheet cannot hide
   * itself: the owner has to set visible to false in answer.
   */
  onClose(): void;
}

const imageGlyph = String.fromCodePoint(0xf03e);
// The free faces lack the camera-switch arrows (U+F363): the nearest they have is U+F2F1.
const switchGlyph = String.fromCodePoint(0xf2f1);
const warningGlyph = String.fromCodePoint(0xf071);

/** In an emulator a long press takes a photo after this long, there being no camera to record with. */
export const EMULATOR_PHOTO_DELAY_MS = 2000;

/**
 * Null means idle. 'picture' swaps the controls for a spinner, while 'video' keeps them on screen
 * and colours the shutter.
 */
type Capturing = 'picture' | 'video' | null;

/** The blocked-permission card: a way into the system settings. */
export function CameraPermissionRequired({
  cameraPermission,
  onRequestPermission,
}: {
  cameraPermission?: PermissionState | null;
  onRequestPermission?: () => void;
}) {
  // Both props are needed for anything to be drawn. The blocked card never calls
  // onRequestPermission, yet its caller still has to pass a function, which is why ModalCamera
  // hands in an empty one.
  if (!cameraPermission || !onRequestPermission) return null;
  // Decides the button's target as well as the texts: a blocked permission opens the system
  // settings, and the other states call onRequestPermission.
  const blocked = cameraPermission === 'blocked';
  return (
    <BlankSlate
      icon={blocked ? warningGlyph : String.fromCodePoint(0xf2f7)}
      title={blocked ? '' : I18n.t('camera_allow_access')}
      description={I18n.t(blocked ? 'camera_permission_denied' : 'camera_allow_access_prompt')}
      textStyle={blocked ? undefined : styles.lightText}
    >
      <View style={styles.permissionButton}>
        <Button
          title={I18n.t('camera_allow_access_button')}
          onPress={blocked ? () => void camera.openSettings() : onRequestPermission}
        />
      </View>
    </BlankSlate>
  );
}

/** The full-screen camera sheet: a photo from the shutter, or a photo or video from the library. */
export function ModalCamera({ visible, type, onPicture, onVideo, onClose }: ModalCameraProps) {
  // Null until the first check answers. A refused request does not change it; that outcome lives
  // in refused.
  const [permission, setPermission] = useState<PermissionState | null>(null);
  // A request refused in this opening: the card then leads to the settings, and nothing asks again.
  const [refused, setRefused] = useState(false);
  const [capturing, setCapturing] = useState<Capturing>(null);
  const [showGallery, setShowGallery] = useState(false);
  // The prop only seeds this state: 'back' gives the back camera, and another value or none gives
  // the front one. A later change of type is not followed, and the side chosen with the switch
  // survives closing and reopening while the sheet stays mounted.
  const [facing, setFacing] = useState<CameraFacing>(type === 'back' ? 'back' : 'front');
  // Filled only while CameraPreview is mounted. The optional calls on it then give undefined,
  // which the capture methods treat as nothing taken.
  const preview = useRef<CameraPreviewHandle>(null);
  // A ref, because marking the request must not cause a redraw and must be visible at once to the
  // next run of the effect.
  const askedThisOpening = useRef(false);
  // Whether the permission was read for this showing: the sheet stays mounted while hidden, and the
  // user may change the permission in the system settings meanwhile.
  const [checked, setChecked] = useState(false);
  const everChecked = useRef(false);

  useEffect(() => {
    // The first run passes this test even when the sheet is mounted hidden, so the permission is
    // read once at mount. Later hides only drop the checked mark, and the next showing reads the
    // permission again.
    if (!visible && everChecked.current) {
      setChecked(false);
      return undefined;
    }
    everChecked.current = true;
    // Needed when the sheet was mounted hidden: the check made at mount may have left this true,
    // and that answer must not be drawn for the new showing.
    setChecked(false);
    let current = true;
    camera
      .checkPermission()
      .then((answer) => {
        // The cleanup runs when visible changes or the sheet unmounts, so a slow answer from an
        // earlier showing is dropped instead of overwriting a newer one.
        if (!current) return;
        // Set ahead of checked, so checked never stands beside the permission of an earlier
        // showing, even if the two updates were drawn separately.
        setPermission(answer);
        setChecked(true);
      })
      .catch((error: unknown) =>
        logger.warn(`Failed to check the camera permission: ${failureMessage(error)}`),
      );
    return () => {
      current = false;
    };
  }, [visible]);

  // Asked once per opening: a refusal shows the card with its way to the settings, never a loop of prompts.
  useEffect(() => {
    logger.trace(`componentDidUpdate(visible: ${visible})`);
    if (!visible) {
      // Hiding ends the opening, so the next one may prompt again.
      askedThisOpening.current = false;
      return;
    }
    // Waits for this showing's check. 'granted' needs no prompt, and 'blocked' goes straight to
    // the settings card.
    if (!checked || permission !== 'denied' || askedThisOpening.current) return;
    // Marked before the request starts, since a change of permission or checked reruns this effect
    // while the prompt may still be open.
    askedThisOpening.current = true;
    camera
      .requestPermission()
      .then((answer) => {
        // On any other answer permission stays 'denied' and refused brings up the card. The mark
        // above is still set, so no second prompt follows.
        if (answer === 'granted') setPermission(answer);
        else setRefused(true);
      })
      .catch((error: unknown) =>
        logger.warn(`Failed to request the camera permission: ${failureMessage(error)}`),
      );
  }, [visible, permission, checked]);

  // The one way out of the sheet. It clears the per-opening state by hand, because a hidden sheet
  // stays mounted and would otherwise show the old refusal card at its next opening.
  const close = () => {
    StatusBar.setHidden(false);
    setRefused(false);
    setShowGallery(false);
    onClose();
  };

  // Setting 'picture' removes the shutter from the screen until the work is over, which keeps a
  // second tap from starting another capture. Without a picture, or on an error, the sheet stays
  // open and the controls return.
  const takePhoto = async () => {
    logger.trace('handlePhotoPress()');
    setCapturing('picture');
    try {
      const picture = await preview.current?.takePicture();
      if (picture) {
        // Awaited inside the try, so the spinner stays while the owner handles the photo. If the
        // owner's promise rejects, the failure is logged here and the sheet does not close.
        await onPicture?.(picture.uri, true, picture.mimeType);
        close();
      }
    } catch (error) {
      logger.error(`Failed to capture picture from camera: ${failureMessage(error)}`);
    } finally {
      setCapturing(null);
    }
  };

  // Started by a long press. On a device it records and delivers a video; in an emulator it waits
  // 2000 ms and goes through takePhoto, so the owner receives onPicture instead of onVideo.
  const captureVideo = async () => {
    logger.trace('captureVideo()');
    if (await Utils.isEmulator()) {
      await new Promise((resolve) => setTimeout(resolve, EMULATOR_PHOTO_DELAY_MS));
      await takePhoto();
      return;
    }
    // Has to come before the state change, because it animates the next layout that results from
    // it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.spring);
    // The shutter must stay mounted during a recording, since its press-out is what ends it.
    setCapturing('video');
    try {
      // Ends at release (stopVideo) or by itself at 30 seconds.
      const video = await preview.current?.recordVideo();
      if (video) {
        await onVideo?.(video, true);
        close();
      }
    } catch (error) {
      logger.error(`Failed to capture video from camera: ${failureMessage(error)}`);
    } finally {
      setCapturing(null);
    }
  };

  // Press-out also follows an ordinary tap, so the state is tested first. Stopping delivers
  // nothing from here: the recordVideo call awaited in captureVideo resolves with the result.
  const stopVideo = () => {
    logger.trace('stopVideo()');
    if (capturing === 'video') preview.current?.stopRecording();
  };

  const pickFromLibrary = async () => {
    logger.trace('handleGalleryPress()');
    let picked;
    try {
      picked = await camera.pickFromLibrary();
    } catch (error) {
      // A failed pick is traced like a cancelled one, and the sheet stays open for another try.
      logger.trace(`pickFromLibrary(error: ${failureMessage(error)})`);
      return;
    }
    logger.trace(`pickFromLibrary(cancelled: ${!picked})`);
    if (!picked) return;
    // The type prefix alone decides: 'image/png' goes to onPicture with its type, 'video/mp4' to
    // onVideo. A missing type becomes an empty string, fails the test and is handled as a video.
    if ((picked.mimeType ?? '').startsWith('image/')) await onPicture?.(picked.uri, false, picked.mimeType);
    else await onVideo?.({ uri: picked.uri }, false);
    close();
  };

  // Stands below the hooks because React needs the same hooks in the same order in hidden and
  // shown renders. Returning null also unmounts the preview, while the state above is kept.
  if (!visible) return null;
  // Until this showing's check answers, an earlier answer may be out of date: draw none.
  const drawn = checked ? permission : null;
  // Built once and placed in one of two parents: over the live preview when access is granted,
  // otherwise over plain grey. The close button is therefore the same in both, while the shutter
  // row needs 'granted'.
  const canvas = (
    <View style={styles.canvas}>
      <View style={styles.topRow}>
        <TouchableOpacity
          onPress={close}
          activeOpacity={Theme.Styles.defaultActiveOpacity}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('close')}
          style={styles.close}
        >
          <Text style={styles.cameraIcon}>{Theme.Icons.times}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.middle}>
        {drawn === 'blocked' || (refused && drawn !== 'granted') ? (
          <CameraPermissionRequired cameraPermission="blocked" onRequestPermission={() => undefined} />
        ) : null}
      </View>
      {drawn === 'granted' ? (
        capturing === 'picture' ? (
          <View style={styles.capturing}>
            <ActivityIndicator color={Theme.Colors.white} />
          </View>
        ) : (
          <View>
            {onVideo && !capturing ? <Text style={styles.help}>{I18n.t('camera_controls_help')}</Text> : null}
            <View style={styles.controls}>
              <TouchableOpacity
                style={styles.gallery}
                onPress={() => void pickFromLibrary()}
                activeOpacity={Theme.Styles.defaultButtonOpacity}
                accessibilityRole="button"
                accessibilityLabel={I18n.t('camera_library')}
              >
                <Text style={styles.cameraIcon}>{imageGlyph}</Text>
              </TouchableOpacity>
              <View style={styles.shutterPlace}>
                {capturing === 'video' ? <View style={styles.recordingHalo} pointerEvents="none" /> : null}
                <TouchableOpacity
                  onPress={() => {
                    // The release that ends a recording must not take a photo as well.
                    if (capturing !== 'video') void takePhoto();
                  }}
                  onLongPress={onVideo ? () => void captureVideo() : undefined}
                  onPressOut={stopVideo}
                  activeOpacity={Theme.Styles.defaultButtonOpacity}
                  accessibilityRole="button"
                  accessibilityLabel={I18n.t('camera_take_photo')}
                  style={[styles.shutter, capturing === 'video' && styles.recording]}
                />
              </View>
              <TouchableOpacity
                style={styles.switch}
                onPress={() => setFacing((current) => (current === 'front' ? 'back' : 'front'))}
                activeOpacity={Theme.Styles.defaultButtonOpacity}
                accessibilityRole="button"
                accessibilityLabel={I18n.t('camera_switch')}
              >
                <Text style={styles.cameraIcon}>{switchGlyph}</Text>
              </TouchableOpacity>
            </View>
          </View>
        )
      ) : null}
    </View>
  );
  return (
    // The sheet is a dialog to assistive technology and needs a name of its own.
    <Modal
      visible
      animationType="slide"
      onRequestClose={close}
      supportedOrientations={['portrait']}
      aria-label={I18n.t('camera_take_photo')}
    >
      {showGallery ? (
        <PhotoGallery
          onSelect={(uri) => {
            void Promise.resolve(onPicture?.(uri, false)).then(close);
          }}
          onClosePressed={close}
          onCameraPressed={() => setShowGallery(false)}
        />
      ) : drawn === null ? (
        <View style={styles.grey} />
      ) : drawn === 'granted' ? (
        <CameraPreview ref={preview} facing={facing} video={Boolean(onVideo)} style={styles.fill}>
          {canvas}
        </CameraPreview>
      ) : (
        <View style={styles.grey}>{canvas}</View>
      )}
    </Modal>
  );
}

/**
 * Half of it, 32, is the corner radius that turns the square shutter into a circle. The halo's
 * bottom offset derives from it too: 32 + 24 - 80 + 24 = 0.
 */
const shutterSize = 64;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grey: { flex: 1, backgroundColor: '#333333' },
  canvas: { flex: 1, justifyContent: 'space-between' },
  topRow: { flexDirection: 'row' },
  close: { padding: Utils.adjustPixels(32) },
  middle: { flex: 1, justifyContent: 'center' },
  cameraIcon: {
    ...Theme.Styles.fontAwesomeIconSolid,
    fontSize: Utils.adjustFontSize(24),
    color: Theme.Colors.lightText,
    textShadowColor: 'black',
    textShadowRadius: 2,
  },
  capturing: { height: 64, margin: 24, alignItems: 'center', justifyContent: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  gallery: { flex: 0.3, alignItems: 'flex-end' },
  shutterPlace: { flex: 0.4, alignItems: 'center' },
  switch: { flex: 0.3 },
  shutter: {
    width: shutterSize,
    height: shutterSize,
    borderRadius: shutterSize / 2,
    margin: 24,
    borderWidth: 4,
    borderColor: Theme.Colors.white,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  recording: { backgroundColor: '#ff3b30', borderColor: '#ff3b30' },
  recordingHalo: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 80,
    bottom: shutterSize / 2 + 24 - 80 + 24,
    backgroundColor: 'rgba(255, 59, 48, 0.3)',
  },
  help: {
    ...Theme.Styles.hintText,
    color: Theme.Colors.white,
    textAlign: 'center',
    textShadowColor: Theme.Colors.darkenAlpha,
    textShadowRadius: 2,
  },
  permissionButton: { alignSelf: 'stretch', padding: Theme.Styles.defaultPadding },
  lightText: { color: Theme.Colors.white },
});
