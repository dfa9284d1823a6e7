/*
 * Shows a person at whatever size the layout gives the box. Nothing is drawn inside until the box
 * has been measured, because the frame, the letter size and the requested picture size all derive
 * from that measurement. A chooser then decides between the picture, letters, a server avatar and
 * the bundled fallback. A picture that fails has its address kept in state, and the render this
 * causes asks the chooser again without it. Separately, the user's position can be tracked over
 * the socket while the avatar is mounted.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Logger } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';
import { socket } from '../data/socket';
import { chooseAvatar, serverAvatarUrl, type AvatarPerson } from './avatarChoice';

export type { AvatarPerson };

const logger = new Logger('AvatarImage');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fallbackPicture = require('../assets/images/avatar_fallback.png');

export interface AvatarImageProps {
  /**
   * With showPresence set, this person's id is the one tracked; the contact's id is not used for
   * that.
   */
  user?: AvatarPerson | null;
  /** Wins over the user at every step. */
  contact?: AvatarPerson | null;
  numInitials?: number;
  border?: boolean;
  /** A negative radius makes a circle. */
  borderRadius?: number;
  /**
   * Goes to the chooser and also colours the server's avatar, where the primary colour stands in
   * when this is absent.
   */
  defaultBackgroundColor?: string;
  showPresence?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The picture has loaded or failed (a map pin freezes its view after it). */
  onPictureSettled?: () => void;
}

interface Size {
  width: number;
  height: number;
}

interface LocationUpdate {
  userId?: string;
  latitude?: number;
  longitude?: number;
}

/** Asks the server for the user's live position while the avatar is shown. */
function usePresence(userId: string | null | undefined, enabled: boolean): void {
  useEffect(() => {
    // Without an id nothing is sent, so there is nothing to undo either.
    if (!enabled || !userId) return undefined;
    const onUpdate = (event: LocationUpdate) =>
      logger.trace(
        `onSocketUserLocationUpdated(userId: ${event.userId}, latitude: ${event.latitude}, longitude: ${event.longitude})`,
      );
    socket.emit('trackUserLocation', { userId });
    socket.on('userLocationUpdated', onUpdate);
    // Runs on unmount and before the effect repeats for another id, so each track request is
    // paired with an untrack for the same id. The listener has to be removed with the same
    // function object that was added.
    return () => {
      socket.emit('untrackUserLocation', { userId });
      socket.removeListener('userLocationUpdated', onUpdate);
    };
  }, [userId, enabled]);
}

// A picture is named after its person for screen readers; without a name it is decoration.
const personName = (person: AvatarPerson | null | undefined): string =>
  [person?.firstName, person?.lastName].filter(Boolean).join(' ') || person?.name || '';

/** The picture of a person: their picture, their letters, the server's avatar or the fallback. */
function AvatarImageView({
  user,
  contact,
  numInitials = 2,
  border = false,
  borderRadius = Theme.Styles.defaultBorderRadius,
  defaultBackgroundColor,
  showPresence = false,
  style,
  onPictureSettled,
}: AvatarImageProps) {
  const [size, setSize] = useState<Size | null>(null);
  // Only the address that failed is remembered: a new person's picture always gets its chance.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  usePresence(user?.id, showPresence);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // Handing back the current object for an unchanged size lets React skip the render; a fresh
    // object with equal numbers would count as a change.
    setSize((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  };

  // An empty address counts as missing here, so the contact's empty string falls through to the
  // user's picture.
  const given = contact?.pictureUrl || user?.pictureUrl || null;
  const pictureUrl = given && given !== failedUrl ? given : null;

  const renderContent = ({ width, height }: Size) => {
    // A negative radius becomes half the width: a box 48 wide gets 24.
    const radius = borderRadius >= 0 ? borderRadius : width / 2;
    // The frame is 5 % of the width but at least 2: a width of 100 gives 5, while 24 would give
    // 1.2 and is raised to 2.
    const frame = border ? Math.max(2, 0.05 * width) : 0;
    // The content's corners shrink by the frame so that both curves run parallel: radius 24 with a
    // frame of 2 leaves 22. The floor of 0 covers a radius smaller than the frame.
    const inner = { borderRadius: Math.max(0, radius - frame) };
    const content = chooseAvatar({ user, contact, pictureUrl, numInitials, defaultBackgroundColor });
    const fill = defaultBackgroundColor ?? Theme.Colors.primary;

    let drawn;
    if (content.kind === 'letters') {
      drawn = (
        <View
          style={[styles.fill, styles.centre, inner, { backgroundColor: content.fill }]}
          testID="avatar-letters"
        >
          <Text
            allowFontScaling={false}
            testID="avatar-initials"
            style={[styles.letters, { fontSize: Utils.adjustFontSize(0.4 * Math.min(width, height)) }]}
          >
            {content.letters}
          </Text>
        </View>
      );
    } else {
      // A picture falls back to its own address when resizing yields none. The server avatar is
      // requested in physical pixels, so a width of 48 at a pixel ratio of 3 asks for 144.
      const source =
        content.kind === 'picture'
          ? { uri: PictureHelper.resizeImageUrl({ url: content.url, width, height }) ?? content.url }
          : content.kind === 'server'
            ? { uri: serverAvatarUrl(content.value, fill, width * PixelRatio.get()) }
            : fallbackPicture;
      // Only the "picture" kind gets load and error handlers, so a person without a picture
      // address never triggers onPictureSettled.
      drawn = (
        <Image
          source={source}
          contentFit="cover"
          style={[styles.fill, styles.picture, inner]}
          testID={`avatar-${content.kind}`}
          // The browser's image takes its name from the label only: `alt` is dropped there.
          accessibilityLabel={personName(contact ?? user)}
          onLoad={content.kind === 'picture' ? onPictureSettled : undefined}
          onError={
            content.kind === 'picture'
              ? () => {
                  // This state change renders the avatar again with a null picture address. The
                  // callback still follows, because a failure also counts as settled.
                  setFailedUrl(content.url);
                  onPictureSettled?.();
                }
              : undefined
          }
        />
      );
    }
    if (!border) return drawn;
    return (
      <View
        style={[styles.fill, styles.frame, { borderRadius: radius, padding: frame }]}
        testID="avatar-frame"
      >
        {drawn}
      </View>
    );
  };

  // The box clips its content, so it needs the rounding too; a circle's radius is known only after
  // the first layout.
  const circle = size && borderRadius < 0 ? { borderRadius: size.width / 2 } : { borderRadius };
  return (
    <View style={[styles.box, circle, style]} onLayout={onLayout} testID="avatar">
      {size && size.width > 0 ? renderContent(size) : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a style object or callback made anew at each render of the
 * parent defeats the memo.
 */
export const AvatarImage = memo(AvatarImageView);

const styles = StyleSheet.create({
  box: {
    width: Utils.adjustPixels(24),
    height: Utils.adjustPixels(24),
    overflow: 'hidden',
  },
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  letters: { color: Theme.Colors.white, fontFamily: Theme.Fonts.heavy },
  picture: { backgroundColor: Theme.Colors.background },
  frame: { backgroundColor: Theme.Colors.white },
});
