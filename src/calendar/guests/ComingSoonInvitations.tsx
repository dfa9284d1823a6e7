/*
 * Builds two static pages that differ only in their translation keys and picture. A shared factory
 * turns those values into a component carrying its own header options, so each exported screen is
 * one call. The pages hold no state and read nothing from a route.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import peopleOfTwo from '../../assets/images/people2_avatars.png';
import peopleOfThree from '../../assets/images/people3_avatars.png';
import { NavigationHeader } from '../../components/NavigationHeader';
import { I18n } from '../../core/I18n';
import { Theme } from '../../core/Theme';
import { Utils } from '../../core/Utils';
import { headerNavigationOptions } from '../../shell/AppHelper';

/**
 * The three texts are translation keys. The title is looked up once, when the factory is called at
 * module load; header and body are looked up at each render.
 */
interface ComingSoonTexts {
  title: string;
  header: string;
  body: string;
  picture: ImageSourcePropType;
}

/** A page that announces a way of inviting guests that is not offered yet. */
function comingSoon({ title, header, body, picture }: ComingSoonTexts) {
  // `styles` is declared further down, after the factory calls. That works because only this inner
  // function reads it, at render; reading it directly in the factory would throw while the module
  // loads.
  function ComingSoon() {
    return (
      <View style={[Theme.Styles.screen, styles.column]}>
        <Text style={Theme.Styles.titleText} accessibilityRole="header">
          {I18n.t(header)}
        </Text>
        <Text style={[Theme.Styles.hintText, styles.body]}>{I18n.t(body)}</Text>
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  return Object.assign(ComingSoon, {
    navigationOptions: headerNavigationOptions(<NavigationHeader back title={I18n.t(title)} />),
  });
}

export const FacebookContactsScreen = comingSoon({
  title: 'facebook_contacts_title',
  header: 'facebook_contacts_header',
  body: 'facebook_contacts_body',
  picture: peopleOfTwo,
});

export const ParentIntraScreen = comingSoon({
  title: 'parent_intra_title',
  header: 'parent_intra_header',
  body: 'parent_intra_body',
  picture: peopleOfThree,
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: Theme.Styles.defaultPadding * 2 },
  body: {
    textAlign: 'center',
    fontSize: Utils.adjustFontSize(16),
    marginVertical: Theme.Styles.defaultPadding,
  },
  picture: { width: Utils.halfWidth, height: Utils.adjustPixels(90) },
});
