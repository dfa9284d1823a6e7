/*
 * Stacks the two location permission cards on a plain screen; the cards take no props, so the
 * screen passes them no data.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { headerNavigationOptions } from '../shell/AppHelper';
import { LocationDeniedCard } from '../inbox/cards/LocationDeniedCard';
import { LocationPermissionCard } from '../inbox/cards/LocationPermissionCard';

/** The developer accounts' screen: the app's two location permission cards. */
export function DevelopersScreen() {
  // The top edge is left out because the navigation header sits there.
  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={Theme.Styles.screen}>
      <View style={styles.cards}>
        <LocationPermissionCard />
        <LocationDeniedCard />
      </View>
    </SafeAreaView>
  );
}

// Set on the function itself, as this screen has no query wrapper to extend.
DevelopersScreen.navigationOptions = headerNavigationOptions(
  <NavigationHeader back title={I18n.t('developers_title')} />,
);

const styles = StyleSheet.create({ cards: { paddingTop: 8 } });
