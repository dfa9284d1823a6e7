/*
 * Draws a square icon button in two looks, outlined for going back or closing and filled for
 * moving forward. A factory closes over a corner radius and a fill colour and returns the
 * component, so both editions share one body. The kind worked out from the type picks the glyph,
 * the spoken label and the look. Which edition's button the neutral export stands for is settled
 * once, when the module loads.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { Utils } from '../core/Utils';

/**
 * The intersection with an empty object keeps the three literals as editor suggestions while any
 * other string is still accepted.
 */
export type ArrowButtonType = 'left' | 'close' | 'right' | (string & {});

export interface ArrowButtonProps {
  /** "left" and "close" draw an outlined button; anything else the filled forward arrow. */
  type?: ArrowButtonType;
  onPress?: () => void;
  disabled?: boolean;
  /** Added to the frame of the outlined kinds. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const glyphs = {
  left: String.fromCodePoint(0xf060),
  close: Theme.Icons.times,
  forward: String.fromCodePoint(0xf061),
};

/**
 * Translation keys, not texts: they are translated at each render.
 */
const labels = { left: 'back', close: 'close', forward: 'next' } as const;

type Kind = keyof typeof glyphs;
/**
 * Folds undefined and every other string into the forward kind, so the table lookups cannot miss:
 * "right" and "up" both give "forward".
 */
const kindOf = (type: string | undefined): Kind => (type === 'left' || type === 'close' ? type : 'forward');

function makeArrowButton(radius: number, filledColor: string) {
  return function ArrowButton({
    type,
    onPress,
    disabled = false,
    style,
    iconStyle,
    testID,
  }: ArrowButtonProps) {
    const kind = kindOf(type);
    const outlined = kind !== 'forward';
    // The caller's style comes last, so it can override even the radius, but it reaches the
    // outlined look only.
    const face = outlined
      ? [styles.face, styles.outlined, { borderRadius: radius }, style]
      : [styles.face, { borderRadius: radius, backgroundColor: filledColor }];
    // The dimming sits on a wrapper because TouchableOpacity drives the opacity of its own view.
    return (
      <View style={disabled ? styles.disabled : undefined}>
        <TouchableOpacity
          testID={testID}
          activeOpacity={Theme.Styles.defaultButtonOpacity}
          disabled={disabled}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={I18n.t(labels[kind])}
          accessibilityState={{ disabled }}
          style={face}
        >
          <Text
            style={[
              Theme.Styles.fontAwesomeIconSolid,
              outlined ? styles.outlinedGlyph : styles.filledGlyph,
              iconStyle,
            ]}
          >
            {glyphs[kind]}
          </Text>
        </TouchableOpacity>
      </View>
    );
  };
}

/** The family edition's round arrow button. */
export const NesturaArrowButton = makeArrowButton(Utils.adjustPixels(24), Theme.Colors.primary);
/** The partner edition's rounded square arrow button. */
export const TramontaArrowButton = makeArrowButton(Utils.adjustPixels(8), Theme.Colors.black);

/** The twin of the running edition. */
export const ArrowButton = Config.appName === 'tramonta' ? TramontaArrowButton : NesturaArrowButton;

const side = Utils.adjustPixels(48);

/**
 * Read only when a button renders, which is why the factory can be called above before this
 * constant is set.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  face: { width: side, height: side, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Theme.Colors.primary },
  outlinedGlyph: { color: Theme.Colors.primary, fontSize: Utils.adjustFontSize(24) },
  filledGlyph: { color: Theme.Colors.white, fontSize: Utils.adjustFontSize(22) },
});
