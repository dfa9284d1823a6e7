// The round action button at the lower right, opening its list of actions over a translucent overlay.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';
import { PictureHelper } from '../data/PictureHelper';

export interface FloatingButtonAction {
  /**
   * Tells apart actions that share a name. Without it the title takes its place in the list key,
   * so the name together with the id or title must be unique within the list.
   */
  id?: string;
  name: string;
  title: string;
  /**
   * Drawn as text in the icon font, and only when the action has no picture.
   */
  icon?: string;
  backgroundColor?: string;
  /**
   * A picture wins over both icon and backgroundColor. Null, undefined or an empty string falls
   * back to the coloured circle.
   */
  imageUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  /**
   * Callers may hang their own fields on an action. The same object comes back through onPress, so
   * they can read them there.
   */
  [extra: string]: unknown;
}

export interface FloatingButtonProps {
  icon?: string;
  actions?: readonly FloatingButtonAction[];
  /**
   * Called without an argument when there are no actions to list, otherwise with the action the
   * user chose. Opening or closing the list does not call it.
   */
  onPress?: (action?: FloatingButtonAction) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

const plus = String.fromCodePoint(0xf067);
/**
 * With the margin of 4 on each side a picture takes 32 + 8 = 40, the width of actionCircle, so
 * rows with pictures and rows with glyphs line up.
 */
const actionPicture = 32;

export function FloatingButton({
  icon = plus,
  actions,
  onPress,
  style,
  accessibilityLabel,
}: FloatingButtonProps) {
  const [open, setOpen] = useState(false);
  // With a missing or empty list the button acts directly and the overlay stays shut. Otherwise
  // each press flips the list, so the same button also closes it.
  const press = () => {
    if (!actions || actions.length === 0) onPress?.();
    else setOpen((value) => !value);
  };
  // Closes the list before reporting the choice, so the overlay does not stay over whatever the
  // caller does next.
  const choose = (action: FloatingButtonAction) => {
    setOpen(false);
    onPress?.(action);
  };
  // The root covers its whole parent, so box-none is needed here and on the corner: without it the
  // empty area would swallow touches meant for the content below. The overlay does take touches,
  // and a press on it closes the list without a choice. It comes before the corner so that the
  // actions and the button are drawn above it.
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, style]}>
      {open ? (
        <TouchableOpacity
          activeOpacity={1}
          style={[StyleSheet.absoluteFill, styles.overlay]}
          onPress={() => setOpen(false)}
        />
      ) : null}
      <View pointerEvents="box-none" style={styles.corner}>
        {open
          ? actions?.map((action) => {
              // The picture is requested at the size it is drawn, 32 by 32.
              const picture = action.imageUrl
                ? PictureHelper.resizeImageUrl({
                    url: action.imageUrl,
                    width: actionPicture,
                    height: actionPicture,
                  })
                : null;
              return (
                <TouchableOpacity
                  key={`${action.name}-${action.id ?? action.title}`}
                  accessibilityRole="button"
                  accessibilityLabel={action.title}
                  activeOpacity={Theme.Styles.defaultButtonOpacity}
                  style={[styles.action, action.style]}
                  onPress={() => choose(action)}
                >
                  <View style={styles.label}>
                    <Text style={Theme.Styles.bodyText}>{action.title}</Text>
                  </View>
                  {picture ? (
                    <Image source={{ uri: picture }} style={styles.picture} />
                  ) : (
                    <View
                      style={[
                        styles.actionCircle,
                        { backgroundColor: action.backgroundColor ?? Theme.Colors.primary },
                      ]}
                    >
                      <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.actionGlyph]}>
                        {action.icon}
                      </Text>
                    </View>
                  )}
                </TouchableOpacity>
              );
            })
          : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          onPress={press}
          style={[styles.button, Theme.Styles.darkShadow]}
        >
          <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.glyph]}>{icon}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Also used to place the actions: their right margin is (buttonSize - 40) / 2, which centres a
 * circle of 40 above the button. A buttonSize of 56 gives a margin of 8.
 */
const buttonSize = Utils.adjustPixels(56);
const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  corner: {
    position: 'absolute',
    right: Utils.adjustPixels(16),
    bottom: Utils.adjustPixels(16),
    alignItems: 'flex-end',
  },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: Theme.Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(22) },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 12,
    marginRight: (buttonSize - 40) / 2,
  },
  label: {
    backgroundColor: Theme.Colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
    ...Theme.Styles.darkShadow,
  },
  picture: { width: actionPicture, height: actionPicture, borderRadius: actionPicture / 2, margin: 4 },
  actionCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  actionGlyph: { color: Theme.Colors.white, fontSize: 16 },
});
