/*
 * Draws a message banner at the top of the app and moves it in and out. The animated wrapper keeps
 * its own copy of the last banner, because the `banner` prop turns null at the moment the fade-out
 * begins and the text is still needed. A change between null and a banner starts an animation; the
 * copy is dropped when the fade-out has run to its end.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { DismissIcon } from '../components/DismissIcon';
import { nativeDriver } from '../components/nativeDriver';
import { withTouchable } from '../components/withTouchable';
import { Log } from '../core/Log';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

export interface NotificationProps {
  title?: string;
  message?: string;
  onPress?: () => void;
  onDismissPress?: () => void;
}

/** The in-app banner of a notification that arrives while the app is open; nothing without a message. */
export function Notification({ title, message, onPress, onDismissPress }: NotificationProps) {
  Log.trace(`Notification.render(title: ${title}, message: ${message})`);
  if (!message) return null;
  const card = (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <Text style={styles.message} numberOfLines={2}>
          {message}
        </Text>
      </View>
      <DismissIcon onPress={onDismissPress} iconStyle={styles.dismiss} />
    </View>
  );
  // `box-none` lets touches beside the card reach the screen below, while the card itself still
  // takes them.
  return (
    <View style={styles.container} pointerEvents="box-none">
      {withTouchable(card, { onPress, style: styles.touchable, accessibilityLabel: title ?? message })}
    </View>
  );
}

/**
 * The resting place, not the start: the banner travels from 0 to 20.
 */
const ENTER_OFFSET = 20;
const DURATION = 120;

export interface AnimatedNotificationProps<B extends { title?: string; message: string }> {
  /**
   * Null is the signal to fade out. Banners are told apart by identity, not by their text.
   */
  banner: B | null;
  onPress(banner: B): void;
  onDismissPress(): void;
}

/** Animates the banner in (fade, 20 points down with a spring) and out (fade); the last one stays while it fades. */
export function AnimatedNotification<B extends { title?: string; message: string }>({
  banner,
  onPress,
  onDismissPress,
}: AnimatedNotificationProps<B>) {
  // The initializer function creates the value once, so redraws keep the running animation's
  // value.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<B | null>(banner);
  // Setting state while drawing makes React start over at once, so a new banner never appears with
  // the old text. The next pass finds both equal and stops.
  if (banner && banner !== shown) setShown(banner);
  const visible = banner !== null;

  // Depends on `visible`, not on the banner: replacing one banner with another changes the text in
  // place without a second entrance.
  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: DURATION, useNativeDriver: nativeDriver }),
        Animated.spring(offset, { toValue: ENTER_OFFSET, stiffness: 100, useNativeDriver: nativeDriver }),
      ]).start();
      return;
    }
    Animated.timing(opacity, { toValue: 0, duration: DURATION, useNativeDriver: nativeDriver }).start(
      ({ finished }) => {
        // A banner arriving during the fade starts a new animation on `opacity`, which ends this
        // one with `finished` false. Clearing `shown` then would remove the new banner.
        if (!finished) return;
        // Moved back only once invisible, so the banner fades where it stands and the next one
        // starts from 0 again.
        offset.setValue(0);
        setShown(null);
      },
    );
  }, [visible, opacity, offset]);

  if (!shown) return null;
  // While fading out, the banner takes no touches, so a late tap cannot open or dismiss it.
  return (
    <Animated.View
      key="notification"
      pointerEvents={visible ? 'box-none' : 'none'}
      style={[styles.animated, { opacity, transform: [{ translateY: offset }] }]}
    >
      <Notification
        title={shown.title}
        message={shown.message}
        onPress={() => onPress(shown)}
        onDismissPress={onDismissPress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  animated: { position: 'absolute', top: 0, left: 0, right: 0 },
  container: { position: 'absolute', top: 0, left: 0, right: 0 },
  touchable: { margin: 8, borderRadius: 4 },
  card: {
    ...Theme.Styles.card,
    margin: 0,
    backgroundColor: Theme.Colors.primary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Utils.darkenColor(Theme.Colors.primary, 0.1),
    flexDirection: 'row',
    padding: 16,
  },
  texts: { flex: 1, paddingRight: 24 },
  title: { fontFamily: Theme.Fonts.bold, fontSize: Utils.adjustFontSize(12), color: Theme.Colors.white },
  message: { ...Theme.Styles.bodyText, color: Theme.Colors.white },
  dismiss: { color: Theme.Colors.white },
});
