/*
 * Floats a round button over a screen and, when given actions, unfolds them as a column above it.
 * One open flag drives everything: it mounts the veil and the column, and it shrinks the button
 * through a Reanimated shared value. Without actions a tap goes straight to the caller. With them,
 * the first tap opens the column, and choosing an entry closes it and passes that entry on, while
 * the veil or a second tap closes it without a choice.
 */
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  FadeOut,
  FadeOutDown,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';

/** One entry of the button's column, built by the screen. */
export interface FloatingButtonAction {
  /** A pinned conversation's id; absent for fixed entries. */
  id?: string;
  /** What the entry means to the screen: "open", "chat", "task" ... */
  name: string;
  /**
   * Drawn as the label and also read out by a screen reader.
   */
  title?: string;
  /** Carried along for the screen; not drawn. */
  subtitle?: string | null;
  /** Shown as a small circle; wins over the glyph. */
  imageUrl?: string | null;
  /**
   * Drawn only when there is no picture to show.
   */
  icon?: string;
  /**
   * Colour of the circle behind the glyph; the primary colour when absent.
   */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}

export interface FloatingButtonProps {
  icon?: string;
  /** With actions, called with the chosen entry; without, with the tap itself. */
  onPress?: (chosen: FloatingButtonAction | GestureResponderEvent) => void;
  /**
   * An empty array still counts as having actions: a tap then toggles an empty column and does not
   * call onPress.
   */
  actions?: readonly FloatingButtonAction[];
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
}

/**
 * Milliseconds, shared by the veil, the column and the button so that they move together.
 */
const DURATION = 120;
/**
 * Worked out once when the module loads, so the app name has to be settled by then.
 */
const partnerEdition = Config.appName === 'tramonta';

function ActionEntry({ action, onPress }: { action: FloatingButtonAction; onPress: () => void }) {
  // Requested at 32 by 32, the size the picture style draws. Without a URL, or when the helper
  // yields nothing, the entry falls back to its glyph, and without a glyph to the label alone.
  const picture = action.imageUrl
    ? PictureHelper.resizeImageUrl({ url: action.imageUrl, width: 32, height: 32, mask: 'ellipse' })
    : null;
  return (
    <TouchableOpacity
      activeOpacity={Theme.Styles.defaultButtonOpacity}
      style={[styles.entry, action.style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={action.title}
    >
      <View style={styles.entryRow}>
        <Text style={[Theme.Styles.bodyTitleText, styles.label]}>{action.title}</Text>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} />
        ) : action.icon ? (
          <View
            style={[styles.entryCircle, { backgroundColor: action.backgroundColor ?? Theme.Colors.primary }]}
          >
            <Text aria-hidden style={[Theme.Styles.fontAwesomeIconSolid, styles.entryGlyph]}>
              {action.icon}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/** The round create button in the bottom right corner; with actions it unfolds a labelled column. */
export function FloatingButton({
  icon = Theme.Icons.plus,
  onPress,
  actions,
  accessibilityLabel,
}: FloatingButtonProps) {
  const [open, setOpen] = useState(false);
  // Kept outside React state, so the animation runs without rendering the component again.
  const scale = useSharedValue(1);
  // Opening springs the button to 0.8 of its size, so a width of 54 is drawn as 43.2; closing
  // eases it back to 1.
  useEffect(() => {
    scale.value = open ? withSpring(0.8, { duration: DURATION }) : withTiming(1, { duration: DURATION });
  }, [open, scale]);
  const holderStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const handleDismiss = () => setOpen(false);
  // The close is requested before the caller is told, so the column folds whatever the caller's
  // handler goes on to do, such as leaving the screen.
  const onActionItemPress = (action: FloatingButtonAction) => {
    handleDismiss();
    onPress?.(action);
  };
  // The tap event reaches the caller only when no actions were given. The functional update flips
  // the latest value, even if several taps come before a render.
  const onActionsPress = (event: GestureResponderEvent) => {
    if (actions) setOpen((current) => !current);
    else onPress?.(event);
  };

  // The layer covers its parent, and box-none lets touches outside its children through to the
  // screen below. Order matters here: the veil comes first, so the column and the button lie above
  // it and stay tappable. The entry keys join name and id, so entries without an id need distinct
  // names. aria-expanded is set only when there is something to expand.
  return (
    <View style={[styles.layer, partnerEdition && styles.partnerLayer]} pointerEvents="box-none">
      {open ? (
        <>
          <Animated.View
            key="overlay"
            entering={FadeIn.duration(DURATION)}
            exiting={FadeOut.duration(DURATION)}
            style={styles.veil}
          >
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={handleDismiss}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('close')}
            />
          </Animated.View>
          <Animated.View
            key="actions"
            entering={FadeInDown.springify().duration(DURATION)}
            exiting={FadeOutDown.duration(DURATION)}
            style={styles.column}
          >
            {(actions ?? []).map((action) => (
              <ActionEntry
                key={`${action.name}-${action.id}`}
                action={action}
                onPress={() => onActionItemPress(action)}
              />
            ))}
          </Animated.View>
        </>
      ) : null}
      <Animated.View style={[styles.holder, holderStyle]}>
        <TouchableOpacity
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={onActionsPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? I18n.t('create')}
          aria-expanded={actions ? open : undefined}
        >
          <View style={styles.button}>
            <Text aria-hidden style={[Theme.Styles.fontAwesomeIconSolid, styles.buttonGlyph]}>
              {icon}
            </Text>
          </View>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * Diameter of the button; half of it is the corner radius that makes it round.
 */
const BUTTON = Utils.adjustPixels(54);
/**
 * Diameter of an entry's glyph circle, scaled like the button.
 */
const ENTRY_CIRCLE = Utils.adjustPixels(32);

/**
 * The column's offsets follow from the button's, in units before scaling. The button's top edge is
 * at 24 + 54 = 78 and the column starts at 24 + 62 = 86, which leaves a gap of 8. The glyph
 * circles are centred at 27 + 8 + 16 = 51 from the right, the same as the button at 24 + 27 = 51.
 * Changing one of these sizes means adjusting the others.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, elevation: 0, zIndex: 0 },
  partnerLayer: { marginBottom: 65 },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Theme.Colors.overlay },
  column: {
    position: 'absolute',
    bottom: Utils.adjustPixels(24),
    right: Utils.adjustPixels(27),
    marginBottom: Utils.adjustPixels(62),
    alignItems: 'flex-end',
  },
  entry: { alignSelf: 'flex-end' },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: {
    color: Theme.Colors.grayText,
    textAlign: 'right',
    backgroundColor: Theme.Colors.white,
    paddingHorizontal: Utils.adjustPixels(8),
    paddingVertical: Utils.adjustPixels(4),
    borderWidth: 1,
    borderColor: Theme.Colors.darkenBackground,
    borderRadius: 2,
    overflow: 'hidden',
  },
  picture: { width: 32, height: 32, borderRadius: 16, margin: 8 },
  entryCircle: {
    width: ENTRY_CIRCLE,
    height: ENTRY_CIRCLE,
    borderRadius: ENTRY_CIRCLE / 2,
    margin: Utils.adjustPixels(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(12) },
  holder: {
    position: 'absolute',
    bottom: Utils.adjustPixels(24),
    right: Utils.adjustPixels(24),
    borderRadius: BUTTON / 2,
    backgroundColor: Utils.lightenColor(Theme.Colors.primary),
  },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: Theme.Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Theme.Colors.white,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 8,
  },
  buttonGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(21.6) },
});
