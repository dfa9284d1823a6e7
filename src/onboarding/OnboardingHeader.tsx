/*
 * Draws the top of an onboarding step and handles leaving it backwards. The previous button asks
 * the screen's own handler first and then falls back on the navigation found through context, so a
 * screen need not pass its navigation in. Icon, description and next button appear only when their
 * props are given, while the title's text element is rendered in any case. Alignment and title
 * font depend on the edition, which is fixed when the module loads.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { regularGlyphFace } from '../components/regularGlyphFace';
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

export interface OnboardingHeaderProps {
  /** A glyph of the regular icon font, drawn large above the title. */
  icon?: string;
  title?: string;
  description?: string;
  /**
   * False removes the whole button row, the previous button included, and with it the row's
   * minimum height of 44.
   */
  shouldRenderHeaderButtons?: boolean;
  /**
   * Drawn with the solid icon font style and an arrow glyph by default. The accessibility label
   * stays the translated "back" whatever is passed here.
   */
  previousTitle?: string;
  /** Answer true to keep the screen in place; anything else goes back as well. */
  onPrevious?: () => unknown;
  /**
   * The next button needs both nextTitle and onNext; one without the other shows nothing.
   */
  nextTitle?: string;
  onNext?: () => void;
}

const leftArrow = String.fromCodePoint(0xf060);
const partner = Config.appName === 'tramonta';

/** The header of the onboarding steps: previous and next buttons, a glyph, the title and a description. */
export function OnboardingHeader({
  icon,
  title,
  description,
  shouldRenderHeaderButtons = true,
  previousTitle = leftArrow,
  onPrevious,
  nextTitle,
  onNext,
}: OnboardingHeaderProps) {
  // The navigation of the screen that shows the header; none outside a navigator.
  const navigation = useContext(NavigationContext);
  // The handler runs before any going back. Without a handler the call gives undefined and the
  // screen goes back; a handler that answers true stops here. The test is for any truthy value, so
  // an async handler, whose answer is a promise, also keeps the screen in place.
  const previous = () => {
    if (onPrevious?.()) return;
    navigation?.goBack();
  };
  return (
    <View style={styles.header}>
      {shouldRenderHeaderButtons ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            activeOpacity={Theme.Styles.defaultButtonOpacity}
            onPress={previous}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('back')}
            style={styles.button}
          >
            <Text style={[Theme.Styles.fontAwesomeIconSolid, styles.previous]}>{previousTitle}</Text>
          </TouchableOpacity>
          {nextTitle && onNext ? (
            <TouchableOpacity
              activeOpacity={Theme.Styles.defaultButtonOpacity}
              onPress={onNext}
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={[Theme.Styles.bodyText, styles.next]}>{nextTitle}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {icon ? <Text style={[regularGlyphFace(icon), styles.icon, styles.aligned]}>{icon}</Text> : null}
      <Text accessibilityRole="header" style={[Theme.Styles.headerText, styles.title, styles.aligned]}>
        {title ?? ''}
      </Text>
      {description ? <Text style={[styles.description, styles.aligned]}>{description}</Text> : null}
    </View>
  );
}

/**
 * The aligned style stands last in each style array, so its textAlign wins over one set by the
 * theme styles before it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 44 },
  button: { paddingVertical: 8, paddingRight: 8 },
  previous: { fontSize: 20, color: Theme.Colors.black },
  next: { color: Theme.Colors.primary },
  icon: { fontSize: 38, color: Theme.Colors.black, marginTop: 8, marginBottom: 8 },
  title: { fontFamily: partner ? Theme.Fonts.bold : Theme.Fonts.heavy, marginTop: 8 },
  description: { fontSize: 16, lineHeight: 24, color: Theme.Colors.grayText, marginTop: 8 },
  aligned: { textAlign: partner ? 'center' : 'auto' },
});
