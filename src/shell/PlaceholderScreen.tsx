import { NavigationRouteContext, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { NavigationHeader } from '../components/NavigationHeader';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import { headerNavigationOptions } from './AppHelper';

interface OptionsInput {
  navigation: {
    getState(): { routes: { key: string }[] };
    getParent(): { canGoBack(): boolean } | undefined;
  };
  route: RouteProp<ParamListBase>;
}

/** What a route opens until its screen is built: the route's name and a line saying so. */
export function PlaceholderScreen({ routeName }: { routeName?: string }) {
  const name = useContext(NavigationRouteContext)?.name ?? routeName ?? '';
  return (
    <View style={styles.screen} role="region" aria-label={name}>
      <BlankSlate
        emoji="🚧"
        title={I18n.t('screen_not_available_title', { route: name })}
        description={I18n.t('screen_not_available_description')}
      />
    </View>
  );
}

// Above the first screen of its stack it goes back; the first screen of a modal stack closes it.
PlaceholderScreen.navigationOptions = ({ navigation, route }: OptionsInput) => {
  const first = navigation.getState().routes[0]?.key === route.key;
  const closes = first && Boolean(navigation.getParent()?.canGoBack());
  return headerNavigationOptions(<NavigationHeader title={route.name} back={!first} close={closes} />);
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background, justifyContent: 'center' },
});
