import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlankSlate } from '../components/BlankSlate';
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';

/** What a route opens until its screen is built: the route's name and a line saying so. */
export function PlaceholderScreen({ routeName }: { routeName?: string }) {
  const name = useContext(NavigationRouteContext)?.name ?? routeName ?? '';
  return (
    <View style={styles.screen} accessibilityRole="summary" aria-label={name}>
      <BlankSlate
        emoji="🚧"
        title={I18n.t('screen_not_available_title', { route: name })}
        description={I18n.t('screen_not_available_description')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.Colors.background, justifyContent: 'center' },
});
