import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { App } from './src/shell/App';

const styles = StyleSheet.create({ root: { flex: 1 } });

function Root() {
  return createElement(GestureHandlerRootView, { style: styles.root }, createElement(App));
}

// Expo's entry registers under "main"; native projects of this app start "QuilloraMobile".
AppRegistry.registerComponent('QuilloraMobile', () => Root);
registerRootComponent(Root);
