/*
 * Draws a static welcome page of bundled pictures and translated text, sized from the screen
 * width.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../core/I18n';
import { Utils } from '../core/Utils';
import { introStyles } from './introStyles';

/* eslint-disable @typescript-eslint/no-require-imports */
const partnerPictures = {
  logo: require('../assets/images/tramonta/logo.png'),
  intro: require('../assets/images/tramonta/onboarding.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The partner edition's welcome: its logo, picture and introduction. */
export function PartnerIntro() {
  // 'contain' fits each picture whole inside its box, so an image with other proportions leaves
  // empty space instead of being cropped.
  return (
    <View style={styles.partnerIntro}>
      <Image source={partnerPictures.logo} resizeMode="contain" style={styles.partnerLogo} />
      <Image source={partnerPictures.intro} resizeMode="contain" style={styles.partnerPicture} />
      <View style={styles.partnerText}>
        <Text style={introStyles.introTitle}>{I18n.t('onboarding_intro_title')}</Text>
        <Text style={introStyles.introDescription}>{I18n.t('onboarding_intro_description')}</Text>
      </View>
    </View>
  );
}

/**
 * Sizes are worked out once, at load. With a width of 400 the logo box is 200 by 100 and the
 * picture box 400 by 300.
 */
const styles = StyleSheet.create({
  partnerIntro: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  partnerLogo: { width: Utils.width / 2, height: Utils.width / 4 },
  partnerPicture: { width: Utils.width, height: Utils.width * 0.75 },
  partnerText: { paddingHorizontal: 24 },
});
