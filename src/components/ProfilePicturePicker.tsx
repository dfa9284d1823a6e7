// The picture area of the edit forms: the current picture (or initials), a tap to take or choose a new
// one in the camera sheet, which is uploaded at once with a progress bar, or to remove the current one.
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { updateUserPictureUrl } from '../data/api';
import { PictureHelper } from '../data/PictureHelper';
import { useSession } from '../data/Session';
import { showAlert } from '../platform/alerts';
import { AvatarImage, type AvatarPerson } from './AvatarImage';
import { ModalCamera } from './ModalCamera';
import { ProgressBar } from './ProgressBar';

const logger = new Logger('ProfilePicturePicker');

/**
 * Every field is optional. Without `userId` a removal sends no request, and the form learns of it
 * only through `onPictureChanged`.
 */
export interface ProfilePicturePickerProps {
  /** The picture to start with; later changes are not followed. */
  pictureUrl?: string | null;
  /** Uploads are stored under this user, and uploads and removals change this user's picture. */
  userId?: string | null;
  /** Whose initials the empty large layout shows. */
  contact?: AvatarPerson | null;
  /**
   * Picks the small row with a caption beside the picture; otherwise the large centred picture
   * with a camera badge is drawn.
   */
  horizontal?: boolean;
  /**
   * Both captions are drawn in the row layout alone. They fall back with `??`, so an empty string
   * given here stays empty rather than bringing back the translated text.
   */
  setPictureText?: string;
  changePictureText?: string;
  /**
   * Gets the stored URL after an upload, or null after a removal. A failed upload or removal does
   * not call it.
   */
  onPictureChanged?: (url: string | null) => void;
}

/**
 * Path and type travel as one object, so a later pick replaces a waiting one in a single
 * assignment.
 */
interface PickedPicture {
  path: string;
  mimeType?: string | null;
}

/**
 * These sizes serve both the styles and the size asked for in the image URL, so change them here
 * and not in one of the two.
 */
const large = Utils.adjustPixels(128);
const small = Utils.adjustPixels(64);
const badge = Utils.adjustPixels(32);
// The bundled free solid face lacks the theme's cameraAlt glyph; its plain camera stands in.
const cameraGlyph = String.fromCodePoint(0xf030);

export function ProfilePicturePicker({
  pictureUrl,
  userId,
  contact,
  horizontal,
  setPictureText,
  changePictureText,
  onPictureChanged,
}: ProfilePicturePickerProps) {
  // `||` also turns an empty string into null, so a blank URL counts as no picture and a tap opens
  // the camera sheet directly.
  const [current, setCurrent] = useState<string | null>(pictureUrl || null);
  // Null hides the bar, while 0 already draws it, still unfilled, as the upload begins.
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState('');
  const [cameraOpen, setCameraOpen] = useState(false);
  // A ref, not state: `picked` must see the value at the moment it is called, while state would
  // show what it was when the handler was created.
  const busy = useRef(false);
  const { userId: signedInUserId } = useSession();

  const upload = async ({ path, mimeType }: PickedPicture) => {
    setError('');
    setProgress(0);
    const url = await PictureHelper.savePictureUrl(
      {
        userId,
        path,
        mimeType,
        // `percent` goes to the bar unchanged, and the bar clamps it to the range 0 to 1. It is
        // therefore read as a fraction: 0.5 fills half the bar and is announced as 50.
        progressCallback: ({ percent }) => {
          Utils.easeInEaseOut();
          setProgress(percent);
        },
      },
      signedInUserId,
    );
    setProgress(null);
    // A failed upload keeps the picture shown and tells the form nothing: it would read as a removal.
    if (!url) {
      setError(I18n.t('profile_picture_upload_failed'));
      return;
    }
    setCurrent(url);
    onPictureChanged?.(url);
  };

  // A picture picked while another uploads goes next; of several, the last picked is the one kept.
  const next = useRef<PickedPicture | null>(null);
  // With A uploading, picking B and then C leaves only C in `next`: both calls return at the
  // `busy` check, and the loop started for A uploads C afterwards. B is never sent. A is still
  // reported to the form before C if it succeeds.
  const picked = async (picture: PickedPicture) => {
    setCameraOpen(false);
    next.current = picture;
    if (busy.current) return;
    busy.current = true;
    try {
      while (next.current) {
        const nextPicture = next.current;
        // Emptied before the await, so a picture picked during the upload is still there when the
        // loop tests again. Emptying it afterwards would throw that pick away.
        next.current = null;
        // Caught inside the loop, so a failure does not stop the picture waiting behind it.
        try {
          await upload(nextPicture);
        } catch (failure) {
          logger.error(
            `Failed to save picture from path ${nextPicture.path}. ${String((failure as Error)?.message ?? failure)}`,
          );
          setError(I18n.t('profile_picture_upload_failed'));
        }
      }
    } finally {
      // Without this reset every later pick would only be stored and never uploaded. Nothing is
      // awaited between the loop's last test and this line, so no pick can slip in between.
      busy.current = false;
    }
  };

  const choose = () => setCameraOpen(true);

  // The request comes first and the screen follows: if it fails, the early return keeps the
  // picture shown and the form is not told.
  const remove = async () => {
    try {
      if (userId) await updateUserPictureUrl(userId, null);
    } catch (failure) {
      logger.error(
        `Failed to remove the picture of user ${userId}. ${String((failure as Error)?.message ?? failure)}`,
      );
      return;
    }
    setCurrent(null);
    onPictureChanged?.(null);
  };

  // With no picture there is nothing to remove, so the question is skipped and the camera sheet
  // opens at once.
  const press = () => {
    if (!current) {
      choose();
      return;
    }
    showAlert(I18n.t('profile_change_picture_title'), I18n.t('profile_change_picture_description'), [
      { text: I18n.t('profile_change_picture_change_action'), onPress: choose },
      {
        text: I18n.t('profile_change_picture_delete_action'),
        style: 'destructive',
        onPress: () => void remove(),
      },
      { text: I18n.t('profile_change_picture_cancel_action'), style: 'cancel' },
    ]);
  };

  const side = horizontal ? small : large;
  // Asks for the picture at the size it is drawn, with an ellipse mask to suit the round styles
  // below.
  const picture = current
    ? PictureHelper.resizeImageUrl({ url: current, width: side, height: side, mask: 'ellipse' })
    : null;

  // The two layouts differ when empty: the row shows a camera glyph on a coloured circle, the
  // large one the avatar of `contact` in a rounded square.
  const area = horizontal ? (
    <View style={styles.row}>
      {picture ? (
        <Image source={{ uri: picture }} style={[styles.smallCircle, styles.pictureGround]} />
      ) : (
        <View style={[styles.smallCircle, styles.emptyCircle]}>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.rowGlyph]}>{cameraGlyph}</Text>
        </View>
      )}
      <Text style={styles.rowText}>
        {picture
          ? (changePictureText ?? I18n.t('settings_change_profile_photo'))
          : (setPictureText ?? I18n.t('settings_upload_profile_photo'))}
      </Text>
    </View>
  ) : (
    <View style={styles.centre}>
      <View>
        {picture ? (
          <Image source={{ uri: picture }} style={[styles.largeCircle, styles.largeGround]} />
        ) : (
          <View style={styles.largeSquare}>
            <AvatarImage
              contact={contact}
              style={styles.largeSquare}
              borderRadius={Theme.Styles.defaultBorderRadius}
            />
          </View>
        )}
        <View style={styles.badge}>
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.badgeGlyph]}>{cameraGlyph}</Text>
        </View>
      </View>
    </View>
  );

  // The progress bar must directly follow the touchable, since its negative top margin lays it
  // over the lower edge of whatever stands before it.
  return (
    <View style={[styles.frame, horizontal && styles.rowFrame]}>
      <TouchableHighlight
        underlayColor="#fff3"
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={I18n.t(
          current ? 'settings_change_profile_photo' : 'settings_upload_profile_photo',
        )}
      >
        {area}
      </TouchableHighlight>
      <ProgressBar progress={progress} />
      {/* Mounted only while open, so a form does not check the camera permission as it draws. */}
      {cameraOpen ? (
        <ModalCamera
          visible
          onPicture={(path, _taken, mimeType) => void picked({ path, mimeType })}
          onClose={() => setCameraOpen(false)}
        />
      ) : null}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const border = Utils.darkenColor(Theme.Colors.white, 0.05);
/**
 * A radius of half the side makes the circles, so width, height and radius have to change
 * together.
 */
const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: border,
  },
  rowFrame: { backgroundColor: Theme.Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  smallCircle: { width: small, height: small, borderRadius: small / 2 },
  pictureGround: { backgroundColor: Theme.Colors.background },
  emptyCircle: { backgroundColor: Theme.Colors.primary, alignItems: 'center', justifyContent: 'center' },
  rowGlyph: { color: Theme.Colors.white, fontSize: 24 },
  rowText: { fontFamily: Theme.Fonts.medium, fontSize: 16, color: Theme.Colors.primary, marginLeft: 12 },
  centre: { alignItems: 'center', paddingVertical: 8 },
  largeCircle: { width: large, height: large, borderRadius: large / 2 },
  largeGround: { backgroundColor: Utils.darkenColor(Theme.Colors.background, 0.2) },
  largeSquare: {
    width: large,
    height: large,
    borderRadius: Theme.Styles.defaultBorderRadius,
    backgroundColor: Theme.Colors.primary,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: badge,
    height: badge,
    borderRadius: badge / 2,
    backgroundColor: Theme.Colors.secondary,
    borderWidth: 1,
    borderColor: Theme.Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { color: Theme.Colors.white, fontSize: badge / 2 },
  error: { ...Theme.Styles.errorText, fontSize: 13, paddingVertical: 4 },
});
